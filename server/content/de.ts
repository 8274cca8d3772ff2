/*
 * Supplies the German wording from which composeProgramme builds a round when the language is
 * `de`. Programme texts are found by programme id, exercises, workouts and rest activities by
 * their catalogue ids, and tips and motivation by position in the round. The label functions at
 * the end join these names with numbers worked out by the composer. Doses, rotation and HTML tags
 * are decided elsewhere, so editing here changes what a day says and not what it asks for.
 */
import type { Phrases } from './phrases.ts';

export const de: Phrases = {
  programmes: {
    424734: {
      name: 'Klassisch schlank',
      description:
        'Unser klassisches 21-Tage-Programm: fünf abwechslungsreiche Workouts pro Woche, kurze aktive Pausen und eine ausgewogene, kalorienbewusste Ernährung.',
    },
    40234: {
      name: 'Sanfter Einstieg',
      description:
        'Für Einsteigerinnen und alle, die nach einer Pause wieder anfangen: kürzere Workouts, mehr Erholung und einfache Gewohnheiten, die bleiben.',
    },
    348297: {
      name: 'Power intensiv',
      description:
        'Für Frauen mit Trainingserfahrung: längere Zirkel, Sprünge und Krafttraining an sechzehn Tagen, dazu eiweißreiche Mahlzeiten.',
    },
    465314: {
      name: 'Pflanzenkraft',
      description:
        'Ein rein pflanzliches Programm: drei Tage zum Ankommen, dann zehn Workouts und bunte Mahlzeiten mit Hülsenfrüchten, Getreide und viel Gemüse.',
    },
    474318: {
      name: 'Mama-Express',
      description:
        'Workouts von fünfzehn Minuten an jedem zweiten Tag für Mütter mit wenig Zeit – passt auch in den Mittagsschlaf der Kleinen.',
    },
  },
  exercises: {
    squat: 'Kniebeugen',
    sumo_squat: 'Sumo-Kniebeugen',
    squat_jump: 'Sprungkniebeugen',
    lunge: 'Ausfallschritte nach vorn',
    reverse_lunge: 'Ausfallschritte nach hinten',
    glute_bridge: 'Beckenheben',
    donkey_kick: 'Donkey Kicks',
    wall_sit: 'Wandsitzen',
    pushup: 'Liegestütze',
    knee_pushup: 'Liegestütze (bei Bedarf auf den Knien)',
    dips: 'Trizeps-Dips am Stuhl',
    shoulder_tap: 'Schulter-Taps im Stütz',
    superman: 'Superman',
    plank: 'Unterarmstütz',
    side_plank: 'Seitstütz',
    crunch: 'Crunches',
    bicycle_crunch: 'Fahrrad-Crunches',
    leg_raise: 'Beinheben im Liegen',
    bird_dog: 'Vierfüßlerstand mit Arm- und Beinstrecken',
    jumping_jack: 'Hampelmann',
    high_knees: 'Kniehebelauf',
    skater: 'Eisschnellläufer-Sprünge',
    mountain_climber: 'Mountain Climbers',
    burpee: 'Burpees',
  },
  workouts: {
    full_body: {
      name: 'Ganzkörper-Workout',
      intro:
        'Heute trainierst du Beine, Arme, Rücken und Rumpf in einem Zirkel – so verbrennst du am meisten Energie.',
    },
    legs_glutes: {
      name: 'Beine & Po',
      intro:
        'Heute dreht sich alles um deinen Unterkörper. Drück dich über die Fersen hoch und halte die Knie über den Fußspitzen.',
    },
    core: {
      name: 'Bauch & Rumpf',
      intro:
        'Ein starker Rumpf schützt deinen Rücken und verbessert deine Haltung. Bewege dich langsam und atme beim Anspannen aus.',
    },
    upper_body: {
      name: 'Arme, Schultern & Rücken',
      intro:
        'Heute stärkst du deinen Oberkörper. Zieh die Schultern weg von den Ohren und halte den Rücken gerade.',
    },
    cardio: {
      name: 'Cardio-Intervalle',
      intro:
        'Kurze, intensive Intervalle bringen deinen Puls nach oben und lassen den Körper noch lange nach dem Training Energie verbrennen.',
    },
    power_circuit: {
      name: 'Power-Zirkel',
      intro:
        'Heute wird es intensiv: explosive Bewegungen und Kraft in einem Zirkel. Saubere Ausführung geht vor Tempo.',
    },
  },
  rest: {
    walk: {
      name: 'Zügiger Spaziergang',
      intro:
        'Heute erholen sich deine Muskeln. Sanfte Bewegung hilft bei der Regeneration und hebt die Laune.',
      steps: [
        'Geh 30 bis 45\u00a0Minuten in zügigem Tempo spazieren.',
        'Atme tief durch und lass die Schultern locker.',
        'Zum Schluss fünf Minuten leichtes Dehnen für Waden und Oberschenkel.',
      ],
    },
    stretching: {
      name: 'Dehnen & Mobilität',
      intro: 'Ein Tag für deine Beweglichkeit. Halte jede Dehnung ruhig und wippe nicht.',
      steps: [
        'Dehnung der hinteren Oberschenkel: 30\u00a0Sekunden pro Seite.',
        'Hüftbeuger-Dehnung im Ausfallschritt: 30\u00a0Sekunden pro Seite.',
        'Brustöffner im Türrahmen: 30\u00a0Sekunden.',
        'Kindhaltung: eine Minute, atme dabei tief in den Rücken.',
      ],
    },
    yoga: {
      name: 'Sanftes Yoga',
      intro:
        'Yoga lockert verspannte Muskeln und beruhigt den Kopf. Nimm dir für jede Haltung Zeit.',
      steps: [
        'Drei langsame Sonnengrüße.',
        'Herabschauender Hund: fünf tiefe Atemzüge.',
        'Taube: eine Minute pro Seite.',
        'Drehsitz im Liegen: eine Minute pro Seite.',
      ],
    },
    relax: {
      name: 'Entspannen & erholen',
      intro: 'Erholung gehört zum Training – genau jetzt wird dein Körper stärker.',
      steps: [
        'Zehn Minuten mit der Faszienrolle oder eine sanfte Selbstmassage der Beine.',
        'Ein warmes Bad oder eine ausgiebige Dusche.',
        'Fünf Minuten Atemübung: vier Zählzeiten ein, sechs aus.',
        'Geh heute etwas früher schlafen.',
      ],
    },
    outdoor: {
      name: 'Aktiv im Alltag',
      intro: 'Heute kein Workout, aber viel Bewegung im Alltag. Jeder Schritt zählt.',
      steps: [
        'Dreißig Minuten Radfahren, Schwimmen oder Toben mit den Kindern draußen.',
        'Nimm die Treppe statt des Aufzugs.',
        'Steh jede Stunde auf und beweg dich ein paar Minuten.',
      ],
    },
  },
  warmUps: [
    [
      'Auf der Stelle gehen: eine Minute.',
      'Armkreisen vorwärts und rückwärts: je 30\u00a0Sekunden.',
      'Hüftkreisen: zehnmal in jede Richtung.',
      'Zehn langsame Kniebeugen.',
    ],
    [
      'Lockerer Hampelmann ohne Sprung: eine Minute.',
      'Schulterkreisen: 30\u00a0Sekunden.',
      'Beinschwingen: zehnmal pro Seite.',
      'Oberkörperdrehungen: 30\u00a0Sekunden.',
    ],
    [
      'Knieheben auf der Stelle: eine Minute.',
      'Katze und Kuh im Vierfüßlerstand: achtmal.',
      'Seitbeugen: zehnmal pro Seite.',
      'Ausfallschritte mit Drehung: fünfmal pro Seite.',
    ],
  ],
  tips: [
    {
      title: 'Zuerst Wasser',
      text: 'Beginne den Tag mit einem großen Glas Wasser und trinke insgesamt etwa zwei Liter. Durst wird oft mit Hunger verwechselt.',
    },
    {
      title: 'Eiweiß zum Frühstück',
      text: 'Eier, Quark oder griechischer Joghurt halten bis mittags satt und schützen beim Abnehmen deine Muskeln.',
    },
    {
      title: 'Ein halber Teller Gemüse',
      text: 'Fülle bei jeder Hauptmahlzeit die Hälfte deines Tellers mit Gemüse oder Salat. So isst du mehr Menge mit weniger Kalorien.',
    },
    {
      title: 'Keine süßen Getränke',
      text: 'Limonaden und Säfte stecken voller verstecktem Zucker. Greif zu Wasser, ungesüßtem Tee oder Wasser mit Zitrone.',
    },
    {
      title: 'Vorausplanen',
      text: 'Schreib heute Abend auf, was du morgen isst. Mit einem Plan kaufst du besser ein und greifst seltener zu Snacks.',
    },
    {
      title: 'Ballaststoffe machen satt',
      text: 'Haferflocken, Hülsenfrüchte und Vollkornbrot halten deinen Blutzucker stabil und dich länger satt.',
    },
    {
      title: 'Langsam essen',
      text: 'Dein Körper braucht etwa zwanzig Minuten, bis er sich satt fühlt. Leg die Gabel zwischen den Bissen ab.',
    },
    {
      title: 'Kluge Snacks',
      text: 'Wenn der Hunger kommt, sind ein Apfel mit ein paar Nüssen oder Gemüsesticks mit Hummus besser als Kekse.',
    },
    {
      title: 'Gute Fette',
      text: 'Olivenöl, Avocado und Nüsse sind gesund, aber energiereich: Verwende sie in kleinen Mengen.',
    },
    {
      title: 'Eiweiß am Abend',
      text: 'Fisch, Hähnchen, Eier oder Linsen mit Gemüse ergeben ein leichtes Abendessen, das lange satt hält.',
    },
    {
      title: 'Küche früh schließen',
      text: 'Versuche, deine letzte Mahlzeit drei Stunden vor dem Schlafengehen zu beenden. Du schläfst besser und wachst leichter auf.',
    },
    {
      title: 'Kräuter statt Soßen',
      text: 'Frische Kräuter, Knoblauch, Zitrone und Gewürze bringen Geschmack ohne die Kalorien cremiger Soßen.',
    },
    {
      title: 'Schlaf macht schlank',
      text: 'Sieben bis acht Stunden Schlaf halten deine Hungerhormone im Gleichgewicht. Wer müde ist, isst mehr.',
    },
    {
      title: 'Doppelt kochen',
      text: 'Koch heute Abend die doppelte Menge und nimm den Rest morgen mit zur Arbeit. So landest du nicht beim Bäcker.',
    },
    {
      title: 'Deine Hand als Maß',
      text: 'Eine Handfläche Eiweiß, eine Faust Kohlenhydrate und zwei Handvoll Gemüse ergeben eine gute Portion.',
    },
    {
      title: 'Versteckten Zucker erkennen',
      text: 'Lies die Etiketten: Joghurts, Müsli und Fertigsoßen enthalten oft überraschend viel Zucker.',
    },
    {
      title: 'Iss bunt',
      text: 'Je mehr Farben auf deinem Teller, desto mehr Vitamine und Mineralstoffe. Drei Farben pro Mahlzeit sind ein gutes Ziel.',
    },
    {
      title: 'Nach dem Training',
      text: 'Iss innerhalb einer Stunde nach dem Training etwas Eiweiß mit Kohlenhydraten, zum Beispiel Quark mit Beeren.',
    },
    {
      title: 'Alkoholpause',
      text: 'Alkohol hat viele Kalorien und bremst die Fettverbrennung. Sprudelwasser mit Limette ist eine tolle Alternative.',
    },
    {
      title: 'Essen gehen',
      text: 'Wähle im Restaurant Gegrilltes und Salate und bitte um das Dressing extra.',
    },
    {
      title: 'Gewohnheiten behalten',
      text: 'Such dir drei Gewohnheiten aus dieser Runde aus, die du beibehalten willst. So bleibt dein Erfolg.',
    },
  ],
  plantTips: {
    1: {
      title: 'Pflanzliches Eiweiß zum Frühstück',
      text: 'Porridge mit Sojajoghurt und Nüssen oder Rührtofu hält bis mittags satt und schützt deine Muskeln.',
    },
    9: {
      title: 'Eiweiß am Abend',
      text: 'Linsen, Bohnen, Tofu oder Tempeh mit Gemüse ergeben ein leichtes Abendessen, das lange satt hält.',
    },
    17: {
      title: 'Nach dem Training',
      text: 'Iss innerhalb einer Stunde nach dem Training etwas Eiweiß mit Kohlenhydraten, zum Beispiel Sojajoghurt mit Beeren und Haferflocken.',
    },
  },
  motivation: [
    'Heute beginnt deine Runde! Trag deine Startwerte ein und mach den Fitnesstest – das ist dein Ausgangspunkt.',
    'Vielleicht spürst du den gestrigen Tag noch in den Muskeln. Das ist ein gutes Zeichen – bleib dran.',
    'Kleine Schritte jeden Tag ergeben große Veränderungen.',
    'Du musst nicht perfekt sein, nur beständig.',
    'Merkst du, wie viel leichter dir schon alles fällt?',
    'Morgen ist dein erster Messtag. Ruh dich gut aus und trink genug Wasser.',
    'Eine Woche geschafft! Stell dich auf die Waage und nimm deine Maße für Tag 7.',
    'Die zweite Woche beginnt. Dein Körper gewöhnt sich an den neuen Rhythmus.',
    'Denk daran, warum du angefangen hast – deine Motivation ist dein Kompass.',
    'Tag zehn: fast die Hälfte. Sei stolz auf dich!',
    'Stärke wächst in den Momenten, in denen du weitermachst.',
    'Sei heute freundlich zu dir – auch Erholung ist Fortschritt.',
    'Morgen wird wieder gemessen. Vertrau dem Prozess.',
    'Zwei Wochen geschafft! Trag deine Werte für Tag 14 ein und vergleiche sie mit Tag 1.',
    'Die letzte Woche beginnt. Jetzt zählt es wirklich.',
    'Vielleicht sitzt deine Kleidung schon anders – nimm es bewusst wahr.',
    'Nur noch fünf Tage. Halte durch!',
    'Jedes Workout ist ein Versprechen, das du dir selbst hältst.',
    'Fast geschafft – deine Disziplin zahlt sich aus.',
    'Morgen ist der große letzte Tag. Leg dir schon das Maßband bereit.',
    'Du hast es geschafft! Trag deine Endwerte ein, wiederhole den Fitnesstest und feiere deinen Fortschritt.',
  ],
  labels: {
    warmUp: 'Aufwärmen · 5\u00a0Minuten',
    workout: 'Workout des Tages',
    nutrition: 'Ernährungstipp',
    restDay: 'Aktiver Ruhetag',
    // `rounds` comes straight from the programme, so 3 gives "Absolviere den Zirkel 3-mal." The
    // pauses of 30 seconds and one minute are part of the sentence and stay the same for all
    // programmes, whatever their intensity. The composer puts the result through its paragraph
    // helper, which escapes it and adds the <p> tag; markup written here would therefore appear as
    // literal text.
    circuit: (rounds) =>
      `Absolviere den Zirkel ${rounds}-mal. Mach nach jeder Übung 30\u00a0Sekunden Pause und zwischen den Runden eine Minute.`,
    // `amount` arrives scaled and rounded, so it is printed without further arithmetic. A side
    // plank of 20 seconds at intensity 0.7 becomes 14 in the first week, rounds to 15 and reads
    // "15 Sekunden pro Seite". Both nouns are plural only, which fits the catalogue: its smallest
    // scaled repetition count is 7, from 10 at intensity 0.7. A much smaller dose could reach the
    // composer's minimum of 1 and would need a singular form. Any unit other than 'reps' is worded
    // as seconds.
    amount: (amount, unit, perSide) =>
      `${amount}\u00a0${unit === 'reps' ? 'Wiederholungen' : 'Sekunden'}${perSide ? ' pro Seite' : ''}`,
    // Becomes `text1` of a workout day, for example "Ganzkörper-Workout · 25 Min." for the first
    // workout of programme 424734. The composer hands this string on without escaping, so the
    // ampersand in "Beine & Po" stays a bare character here, whereas the same name in the day
    // title is escaped. The minutes are the programme's fixed figure and do not grow with the
    // weekly doses.
    workoutText1: (workout, minutes) => `${workout} · ${minutes}\u00a0Min.`,
    // Fills `text1` on rest days and receives the name of the activity, as in "Aktive Pause ·
    // Zügiger Spaziergang". This line and the heading in the day's body are where the activity is
    // named, because the title and the reminder of a rest day carry the general `restDay` label
    // instead. Like the workout line, it is passed on unescaped.
    restText1: (rest) => `Aktive Pause · ${rest}`,
    // `theme` is the workout's name on a workout day and the `restDay` label otherwise, so rest
    // days differ from one another by number alone: "Tag 3: Aktiver Ruhetag" would be followed by
    // the same words on a later one. `day` counts from 1, already shifted from the loop index. The
    // composer escapes the finished string, so tags do not belong in it.
    dayTitle: (day, theme) => `Tag ${day}: ${theme}`,
    // Takes the same two values as the day title but goes into the reminder pair as plain text,
    // with the day's motivation as its second half. It is not escaped, so "Tag 2 · Beine & Po"
    // keeps its ampersand. Reusing `dayTitle` after escaping would put HTML entities into the
    // reminder, which is why the composer calls this function with the raw theme.
    reminderTitle: (day, theme) => `Tag ${day} · ${theme}`,
  },
};
