/** Texts of the record view, the archive's empty state and the photo comparison. */
import { featureTexts } from '../app/feature-texts';
import de from '../languages/record/de.json';
import en from '../languages/record/en.json';
import ru from '../languages/record/ru.json';

export const recordText = featureTexts({ en, de, ru });
