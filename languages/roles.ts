import type en from './en.json';

/** A catalogue key, checked against the English catalogue. */
export type TextKey = `html.${keyof typeof en.html & string}` | `js.${keyof typeof en.js & string}`;

/** Which catalogue text serves which role; screens ask for `TEXT.<role>`, never for a key. */
export const TEXT = {
  // App core and log-in
  appName: 'js.t1', // Alert and notice title
  loginFailed: 'js.t2', // Log-in request got no reply (no connection)
  dialogOk: 'js.t3', // UI kit dialog button
  dialogCancel: 'js.t4', // UI kit dialog button
  pickerDone: 'js.t5', // Close label of every wheel picker's toolbar
  searchbarCancel: 'js.t6',
  loggedOut: 'js.t7',
  forgotPassword: 'js.t8', // Button of the log-in page's more-options sheet
  cancel: 'js.t9', // Bold cancel button of every action sheet
  biometricPrompt: 'js.t10', // Face ID / Touch ID prompt that unlocks the saved log-in
  healthHeadingIos: 'js.t11', // Heading beside the health switch on iOS
  healthHeadingAndroid: 'js.t12', // Heading beside the health switch on Android
  loading: 'js.t13', // Hidden text of the request overlay

  // Daily plan (the per-day labels are DAY_LABELS below)
  noPlan: 'js.t14', // Shown instead of the plan when the member has none
  newRound: 'js.t15', // Label of the start-new-round control
  dayPageDone: 'js.t16', // Closing control at the end of a day page
  ratingPrompt: 'js.t17', // Asks once for a rating of the app

  // Reminders
  oclock: 'js.t39', // Word written after the reminder time ("9:00 daily", "9:00 Uhr")

  // Body values and fitness test
  valueMissing: 'js.t40', // Alert: the value field is empty
  valueConfirm: 'js.t41', // Confirmation before a body value is saved
  valuePlaceholder: 'js.t42', // Placeholder of the value fields
  dayShort: 'js.t43', // Written before the day number in the day picker's display

  // Achievements
  photosHeading: 'js.t44',
  photoDay1: 'js.t45', // Photo tile label
  photoDay7: 'js.t46', // Photo tile label
  photoDay14: 'js.t47', // Photo tile label
  photoDay21: 'js.t48', // Photo tile label
  photosHint: 'js.t49', // One line under the photo tiles
  curvesHeading: 'js.t50', // Heading of the line chart
  valuesHeading: 'js.t51', // Values title from day 7 on, when the table shows changes
  startValuesHeading: 'js.t52', // Values title before day 7, when the table shows start values
  unitKg: 'js.t53',
  unitCm: 'js.t54',
  unitLb: 'js.t55',
  unitIn: 'js.t56', // Inch label; also the inch mark of the height picker
  noValue: 'js.t57', // Value cell without a value
  zeroChange: 'js.t58', // Value cell when the change is exactly 0
  positivePrefix: 'js.t59', // Written before a positive change
  enterValuesButton: 'js.t60', // Button to the values page
  workoutsHeading: 'js.t61',
  workoutsLabel: 'js.t62', // Workouts line: label, count, word 1, word 2
  workoutsWord1: 'js.t63', // First word after the workout count
  workoutsWord2: 'js.t64', // Second word after the workout count
  motivationHeading: 'js.t65',
  motivationInvite: 'js.t66', // Shown while no motivation is written down
  motivationPrompt: 'js.t67', // Text of the motivation prompt dialog
  fitnessHeading: 'js.t68',
  fitnessCaptionExercise: 'js.t69', // Fitness-test table: exercise column; title of the exercise picker
  fitnessCaptionDay1: 'js.t70', // Fitness-test table: day-1 column
  fitnessCaptionDay21: 'js.t71', // Fitness-test table: day-21 column
  archiveButton: 'js.t72', // Headline of the button to the archive
  archiveButtonSub: 'js.t73', // Sub-line of the button to the archive

  // Health store
  enterWeightFirst: 'js.t74', // Workout check-off without a weight for the current value day
  defaultActivity: 'js.t75', // Activity name written to the health store when the workout has none

  // UI kit
  smartSelectBack: 'js.t76', // Back link of list pickers that open as a page

  // Registration
  nameMissing: 'js.t77', // Registration: name field empty
  startDateMissing: 'js.t78', // Registration: no start date chosen
  passwordTooShort: 'js.t79', // Registration: password under 6 characters
  registrationFailed: 'js.t80', // Registration request got no reply (no connection)
  unitFt: 'js.t81', // Feet mark of the height picker

  // Social sign-in
  providerNoEmail: 'js.t82', // Sign-in provider answered without an e-mail address

  // Profile
  supportMailSubject: 'js.t83', // Subject of the support mail
  termsLink: 'js.t84', // Link that opens the terms popup

  // Round start and delete
  newRoundSheetTitle: 'js.t85', // Title row of the programme sheet
  roundStartConfirm: 'js.t86', // Confirmation after a start day is picked
  startCalendarHeader: 'html.t53', // Header of the round-start calendar
  roundDeleteConfirm: 'js.t87', // Confirmation before an archived round is deleted

  // Archive
  noArchivedRounds: 'js.t88', // Alert: the archive is empty
  archiveDetailTitle: 'js.t89', // Title of an archived round's detail
  programmeHeading: 'js.t90', // Archived round detail: heading above the programme name
  archiveMotivationInvite: 'js.t91', // Archived round detail without a motivation
  deleteRoundButton: 'js.t92',

  // Achievements and archived round: table rows and chart lines
  weightLabel: 'js.t93', // Row label and chart line
  hipsLabel: 'js.t94', // Row label and chart line
  waistLabel: 'js.t95', // Row label and chart line
  thighLabel: 'js.t96', // Row label and chart line
  upperArmLabel: 'js.t97', // Row label and chart line
  situpsLabel: 'js.t98', // Fitness-test table row
  pushupsLabel: 'js.t99', // Fitness-test table row
  squatsLabel: 'js.t100', // Fitness-test table row
  planksLabel: 'js.t101', // Fitness-test table row
  jumpingJacksLabel: 'js.t102', // Fitness-test table row

  // Fitness test
  repetitionsPlaceholder: 'js.t103', // Placeholder of the fitness-test field

  // Progress photos
  photoShow: 'js.t104', // Photo sheet button
  photoTake: 'js.t105', // Photo sheet button; also the recipe form's camera choice
  photoChoose: 'js.t106', // Photo sheet button; also the recipe form's gallery choice
  photoDelete: 'js.t107', // Photo sheet button
  noPhotoToDelete: 'js.t108', // Alert: delete tapped on an empty slot
  photoBrowserBack: 'js.t109', // Back link of the full-screen photo viewers
  photoCounterOf: 'js.t110', // Between the numbers of the photo viewer's counter

  // Workout smiley
  smileyAlt: 'js.t111', // Alternative text of the workout smiley

  // Workouts
  oldWorkoutsTitle: 'js.t112', // Heading of the old-workouts row
  workoutDoneButton: 'js.t113', // Done control of the workout page
  workoutSaving: 'js.t114', // Notice while the check-off is being sent
  workoutDoneConfirm: 'js.t115', // Alert after the check-off
  castButton: 'js.t116', // Cast control of the workout page (iOS)
  playVideo: 'js.t117', // Play control of a video block

  // Rules posts
  rulesReload: 'js.t118', // Control that reloads the rules list

  // Recipe lists
  cookbookTitle: 'js.t119', // List page title of the cookbook
  submittedTitle: 'js.t120', // List page title of the member's submitted recipes
  noCommunityRecipes: 'js.t121', // Community list without entries
  likesNounSingular: 'js.t122', // Count line: noun after a cookbook count of 1
  likesNounPlural: 'js.t123', // Count line: noun after a cookbook count above 1
  likesPhrase: 'js.t124', // Count line: words after a count of 0, as the plural form for 0 reads
  commentsNoun: 'js.t125', // Count line: noun after the comment count
  cookbookAdd: 'js.t126', // Cookbook button, recipe not in the cookbook
  cookbookRemove: 'js.t127', // Cookbook button, recipe in the cookbook
  editRecipe: 'js.t128', // Edit control of a submitted recipe

  // Recipe detail and comments
  subtitleLabel: 'js.t129', // Recipe detail: label before the subtitle
  commentPlaceholder: 'js.t130',
  commentSend: 'js.t131',
  commentDelete: 'js.t132',
  commentEmpty: 'js.t133', // Alert: comment field empty
  deleteRecipeButton: 'js.t134',
  deleteRecipeConfirm: 'js.t135', // Confirmation before an own recipe is deleted

  // Recipe search
  searchLeadIn: 'js.t136', // Results title, followed by the query
  searchNothingFound: 'js.t137', // Notification: the search found nothing

  // Recipe submission
  recipeFormTitle: 'js.t138', // Recipe form title; also the edit form's send label
  recipeFormBlockTitle: 'js.t139', // Block title of the recipe form; also the text field's placeholder
  recipeTitlePlaceholder: 'js.t140',
  recipeCategoryTitle: 'js.t141', // Title of the category row in the edit form
  recipeSend: 'js.t142', // Send label of the new-recipe form
  recipeFormIncomplete: 'js.t143', // Alert: title or text missing
  keepPicture: 'js.t144', // Edit form: save without a new picture

  // Programme cards
  closeCard: 'js.t145', // Close control of an open programme card

  // Further hints of those screens
  healthSwitchHintIos: 'js.t146', // Line under the health switch on iOS
  healthSwitchHintAndroid: 'js.t147', // Line under the health switch on Android
  birthdayHint: 'js.t148', // Registration: under the birthday field
  startDateHint: 'js.t149', // Registration: under the start-date field
  newsletterHint: 'js.t150', // Registration: the e-mail page tells about the newsletter sign-up
  passwordHint: 'js.t151', // Registration: under the password field
  reminderHint: 'js.t152', // Profile: under the reminder time
  unitHint: 'js.t153', // Profile: under the measuring system
  newRoundHint: 'js.t154', // Under the start-new-round control
  archiveListTitle: 'js.t155', // Title of the archive list page
  archiveHint: 'js.t156', // Line above the archive list
  chartHint: 'js.t157', // Line under the chart
  motivationPlaceholder: 'js.t158', // Placeholder of the motivation prompt's field
  valuesHint: 'js.t159', // Values page tip
  measureHint: 'js.t160', // Values page tip for the girths
  photoUploading: 'js.t161', // Beside the progress bar of a photo upload
  photoTip: 'js.t162', // Tip under the photo tiles
  smileyHint: 'js.t163', // Explains the workout smiley
  workoutDoneHint: 'js.t164', // Line above the done control
  commentHint: 'js.t165', // Line above the comment form
  searchHint: 'js.t166', // Line above the term chips

  // Profile: measuring system select (bound in the page)
  measuringSystem: 'js.t167',
  metricSystem: 'js.t168',
  usSystem: 'js.t169',

  // Further hints of the recipe form
  recipePictureHint: 'js.t170', // Recipe form: a new recipe needs a picture
  recipeUploading: 'js.t171', // Beside the progress bar of a recipe-picture upload
} as const satisfies Record<string, TextKey>;

/** Label of each day entry of the daily plan, day 1 first. */
export const DAY_LABELS = [
  'js.t18',
  'js.t19',
  'js.t20',
  'js.t21',
  'js.t22',
  'js.t23',
  'js.t24',
  'js.t25',
  'js.t26',
  'js.t27',
  'js.t28',
  'js.t29',
  'js.t30',
  'js.t31',
  'js.t32',
  'js.t33',
  'js.t34',
  'js.t35',
  'js.t36',
  'js.t37',
  'js.t38',
] as const satisfies readonly TextKey[];
