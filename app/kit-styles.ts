/**
 * Styles of the kit parts that screens use inside other components (the
 * radio buttons of list pickers, check boxes), and the kit's icon fonts.
 */
import 'framework7/components/radio/css';
import 'framework7/components/checkbox/css';
import './kit-icons.css';
