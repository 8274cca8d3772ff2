/*
 * Holds the English wording that composeProgramme reads when the language is `en`. The object has
 * the same shape as the other languages' phrases, so the composer can swap one for another without
 * a special case. Keys lead to names, intros and steps, while array positions tie tips and
 * motivation to days. Because patterns, doses and rotation come from the catalogue, the same
 * programme asks for the same exercises in each language; only the words change.
 */
import type { Phrases } from './phrases.ts';

/**
 * Entries at the same position should say the same thing as in the other languages, since the day
 * index is the sole link between them: index 13 speaks of the day-14 values and index 20 of the
 * final ones. The three `warmUps` lists are taken in turn by workout number, so the fourth workout
 * day starts again with the first list, whichever workout it has. The programme descriptions state
 * figures such as "sixteen days" by hand, so a changed pattern needs its sentence changed here
 * too. A programme id absent from `programmes` makes composition throw.
 */
export const en: Phrases = {
  programmes: {
    424734: {
      name: 'Classic Slim',
      description:
        'Our classic 21-day program: five varied workouts a week, short active rest days and a balanced, calorie-conscious diet.',
    },
    40234: {
      name: 'Gentle Start',
      description:
        'For beginners and anyone returning after a break: shorter workouts, more rest and simple habits you can keep.',
    },
    348297: {
      name: 'Power Intense',
      description:
        'For women with training experience: longer circuits, jumps and strength work on sixteen days, with protein-rich meals.',
    },
    465314: {
      name: 'Plant Power',
      description:
        'A plant-based program: three days to settle in, then ten workouts and colorful meals full of pulses, grains and vegetables.',
    },
    474318: {
      name: 'Busy Mum Express',
      description:
        'Fifteen-minute workouts every other day for mothers with little time – easy to fit in while the little ones nap.',
    },
  },
  exercises: {
    squat: 'Squats',
    sumo_squat: 'Sumo squats',
    squat_jump: 'Jump squats',
    lunge: 'Forward lunges',
    reverse_lunge: 'Reverse lunges',
    glute_bridge: 'Glute bridges',
    donkey_kick: 'Donkey kicks',
    wall_sit: 'Wall sit',
    pushup: 'Push-ups',
    knee_pushup: 'Push-ups (on your knees if needed)',
    dips: 'Triceps dips on a chair',
    shoulder_tap: 'Plank shoulder taps',
    superman: 'Superman',
    plank: 'Forearm plank',
    side_plank: 'Side plank',
    crunch: 'Crunches',
    bicycle_crunch: 'Bicycle crunches',
    leg_raise: 'Lying leg raises',
    bird_dog: 'Bird dog',
    jumping_jack: 'Jumping jacks',
    high_knees: 'High knees',
    skater: 'Skater hops',
    mountain_climber: 'Mountain climbers',
    burpee: 'Burpees',
  },
  workouts: {
    full_body: {
      name: 'Full-body workout',
      intro:
        'Today you train legs, arms, back and core in one circuit – the best way to burn energy.',
    },
    legs_glutes: {
      name: 'Legs & glutes',
      intro:
        'Today is all about your lower body. Push through your heels and keep your knees in line with your toes.',
    },
    core: {
      name: 'Core & abs',
      intro:
        'A strong core protects your back and improves your posture. Move slowly and breathe out as you tense.',
    },
    upper_body: {
      name: 'Arms, shoulders & back',
      intro:
        'Today you strengthen your upper body. Keep your shoulders away from your ears and your back straight.',
    },
    cardio: {
      name: 'Cardio intervals',
      intro:
        'Short, intense intervals raise your heart rate and keep burning energy long after the workout.',
    },
    power_circuit: {
      name: 'Power circuit',
      intro:
        'Today it gets intense: explosive moves and strength in one circuit. Quality comes before speed.',
    },
  },
  rest: {
    walk: {
      name: 'Brisk walk',
      intro:
        'Today your muscles recover. Gentle movement helps them regenerate and lifts your mood.',
      steps: [
        'Go for a walk of 30 to 45\u00a0minutes at a brisk pace.',
        'Breathe deeply and let your shoulders drop.',
        'Finish with five minutes of easy stretching for calves and thighs.',
      ],
    },
    stretching: {
      name: 'Stretching & mobility',
      intro: 'A day for your flexibility. Hold every stretch calmly and never bounce.',
      steps: [
        'Hamstring stretch: 30\u00a0seconds per side.',
        'Hip flexor stretch in a lunge: 30\u00a0seconds per side.',
        'Chest opener in a doorway: 30\u00a0seconds.',
        "Child's pose: one minute, breathing deeply into your back.",
      ],
    },
    yoga: {
      name: 'Gentle yoga',
      intro: 'Yoga relaxes tight muscles and calms the mind. Take your time with every pose.',
      steps: [
        'Three slow sun salutations.',
        'Downward dog: five deep breaths.',
        'Pigeon pose: one minute per side.',
        'Lying twist: one minute per side.',
      ],
    },
    relax: {
      name: 'Relax & recover',
      intro: 'Recovery is part of the training – this is when your body gets stronger.',
      steps: [
        'Ten minutes of foam rolling or a gentle self-massage of your legs.',
        'A warm bath or a long shower.',
        'Five minutes of breathing: in for four counts, out for six.',
        'Go to bed a little earlier tonight.',
      ],
    },
    outdoor: {
      name: 'Active outdoors',
      intro: 'No workout today, but plenty of everyday movement. Every step counts.',
      steps: [
        'Thirty minutes of cycling, swimming or playing outside with the children.',
        'Take the stairs instead of the lift.',
        'Stand up and move for a few minutes every hour.',
      ],
    },
  },
  warmUps: [
    [
      'March on the spot: one minute.',
      'Arm circles forwards and backwards: 30\u00a0seconds each.',
      'Hip circles: ten in each direction.',
      'Ten slow squats.',
    ],
    [
      'Easy step-jacks: one minute.',
      'Shoulder rolls: 30\u00a0seconds.',
      'Leg swings: ten per side.',
      'Torso twists: 30\u00a0seconds.',
    ],
    [
      'Knee lifts on the spot: one minute.',
      'Cat-cow on all fours: eight times.',
      'Side bends: ten per side.',
      'Lunges with a twist: five per side.',
    ],
  ],
  tips: [
    {
      title: 'Water first',
      text: 'Start the day with a large glass of water and aim for two litres in total. Thirst is often mistaken for hunger.',
    },
    {
      title: 'Protein at breakfast',
      text: 'Eggs, quark or Greek yoghurt keep you full until lunch and protect your muscles while you lose weight.',
    },
    {
      title: 'Half a plate of vegetables',
      text: 'Fill half of your plate with vegetables or salad at every main meal. You eat more volume with fewer calories.',
    },
    {
      title: 'No sugary drinks',
      text: 'Soft drinks and juices are full of hidden sugar. Choose water, unsweetened tea or water with lemon.',
    },
    {
      title: 'Plan ahead',
      text: "Write down tomorrow's meals this evening. With a plan you shop better and reach for snacks less often.",
    },
    {
      title: 'Fibre fills you up',
      text: 'Oats, pulses and wholegrain bread keep your blood sugar steady and you full for longer.',
    },
    {
      title: 'Eat slowly',
      text: 'Your body needs about twenty minutes to feel full. Put your fork down between bites.',
    },
    {
      title: 'Smart snacks',
      text: 'If you get hungry, an apple with a few nuts or vegetable sticks with hummus are better than biscuits.',
    },
    {
      title: 'Good fats',
      text: 'Olive oil, avocado and nuts are healthy, but rich in energy: use them in small amounts.',
    },
    {
      title: 'Protein in the evening',
      text: 'Fish, chicken, eggs or lentils with vegetables make a light dinner that keeps you satisfied.',
    },
    {
      title: 'Kitchen closes early',
      text: 'Try to finish your last meal three hours before bedtime. You will sleep better and wake up lighter.',
    },
    {
      title: 'Herbs instead of sauces',
      text: 'Fresh herbs, garlic, lemon and spices bring flavor without the calories of creamy sauces.',
    },
    {
      title: 'Sleep helps you slim',
      text: 'Seven to eight hours of sleep keep your hunger hormones in balance. Tired people eat more.',
    },
    {
      title: 'Cook twice as much',
      text: "Cook a double portion this evening and take the rest to work tomorrow. That way you won't end up at the bakery.",
    },
    {
      title: 'Your hand as a measure',
      text: 'A palm of protein, a fist of carbohydrates and two handfuls of vegetables make a good portion.',
    },
    {
      title: 'Spot hidden sugar',
      text: 'Read the labels: yoghurts, muesli and ready-made sauces often contain a surprising amount of sugar.',
    },
    {
      title: 'Eat the rainbow',
      text: 'The more colors on your plate, the more vitamins and minerals you get. Aim for three colors per meal.',
    },
    {
      title: 'After the workout',
      text: 'Within an hour of training have some protein with carbohydrates, for example quark with berries.',
    },
    {
      title: 'Take a break from alcohol',
      text: 'Alcohol contains many calories and slows down fat burning. Sparkling water with lime is a great alternative.',
    },
    {
      title: 'Eating out',
      text: 'At a restaurant, choose grilled dishes and salads and ask for the dressing on the side.',
    },
    {
      title: 'Keep your habits',
      text: 'Choose three habits from this round that you want to keep. That is how your success lasts.',
    },
  ],
  plantTips: {
    1: {
      title: 'Plant protein at breakfast',
      text: 'Porridge with soya yoghurt and nuts, or a tofu scramble, keeps you full until lunch and protects your muscles.',
    },
    9: {
      title: 'Protein in the evening',
      text: 'Lentils, beans, tofu or tempeh with vegetables make a light dinner that keeps you satisfied.',
    },
    17: {
      title: 'After the workout',
      text: 'Within an hour of training have some protein with carbohydrates, for example soya yoghurt with berries and oats.',
    },
  },
  motivation: [
    'Today your round begins! Record your start values and do the fitness test – this is your starting point.',
    'Your muscles may still feel yesterday. That is a good sign – keep going.',
    'Small steps every day add up to big changes.',
    "You don't have to be perfect, just consistent.",
    'Notice how much easier everything already feels.',
    'Tomorrow is your first value day. Rest well and drink enough water.',
    'One week done! Step on the scales and take your measurements for day 7.',
    'The second week begins. Your body is getting used to the new rhythm.',
    'Remember why you started – your motivation is your compass.',
    'Day ten: almost halfway. Be proud of yourself!',
    'Strength grows in the moments when you keep going.',
    'Be kind to yourself today – rest is part of progress too.',
    'Tomorrow you measure again. Trust the process.',
    'Two weeks behind you! Record your day-14 values and compare them with day 1.',
    'The final week begins. This is where it really counts.',
    'Your clothes may already fit differently – notice it.',
    'Only five days to go. Stay with it!',
    'Every workout is a promise you keep to yourself.',
    'Almost there – your discipline is paying off.',
    'Tomorrow is the big final day. Get your tape measure ready.',
    "You've made it! Record your final values, repeat the fitness test and celebrate your progress.",
  ],
  labels: {
    warmUp: 'Warm-up · 5\u00a0minutes',
    workout: 'Workout of the day',
    nutrition: 'Nutrition tip',
    restDay: 'Active rest day',
    // For programme 348297, whose `rounds` is 4, this opens with "Do the circuit 4 times." The
    // wording suits counts from two upwards, and the catalogue's values run from 2 to 4; a
    // programme with a single pass would read "1 times". Rest periods are written into the
    // sentence, so they are not affected by the programme's intensity or by the week.
    circuit: (rounds) =>
      `Do the circuit ${rounds} times. Rest for 30\u00a0seconds after each exercise and for one minute between rounds.`,
    // Printed behind the exercise name in the circuit list. Ten reverse lunges at intensity 1.4 in
    // the third week are 10 × 1.4 × 1.2 = 16.8, arrive as 17 and read "17 repetitions per side";
    // that is 17 for each leg, not shared between them. A 30-second wall sit at the same intensity
    // in the second week is 46.2 and arrives as 45, giving "45 seconds". The composer escapes the
    // returned text, so the space is a real no-break character and not an HTML entity.
    amount: (amount, unit, perSide) =>
      `${amount}\u00a0${unit === 'reps' ? 'repetitions' : 'seconds'}${perSide ? ' per side' : ''}`,
    // Gives the short line of a workout day, such as "Cardio intervals · 35 min" in programme
    // 348297. `workout` is the translated name from `workouts` above, not the catalogue id. The
    // result is stored as plain text, so whoever places `text1` into HTML has to escape it there.
    // The duration is the programme's own figure, printed unchanged in all three weeks.
    workoutText1: (workout, minutes) => `${workout} · ${minutes}\u00a0min`,
    // The rest-day counterpart of the line above, without a duration because rest activities have
    // none in the catalogue; times appear in their steps instead. With the walk it reads "Active
    // rest · Brisk walk". The name distinguishes one rest day from the next, as the title shows
    // just the general label.
    restText1: (rest) => `Active rest · ${rest}`,
    // Produces, for instance, "Day 2: Legs & glutes" when the second day is a workout with that
    // theme. The ampersand can be written plainly in the phrases because the composer escapes the
    // whole title after this call; an entity typed into a name would be escaped a second time.
    // `day` is the number shown to the reader, from 1, and not an array index.
    dayTitle: (day, theme) => `Day ${day}: ${theme}`,
    // First half of a reminder pair; the second is the motivation of the same day, so both must be
    // picked with the same index. The composer adds one pair per day in ascending order, which
    // leaves the pair for day 1 at position 0. The text stays unescaped, unlike the title above,
    // and on a rest day reads "Day 5 · Active rest day" without naming the activity.
    reminderTitle: (day, theme) => `Day ${day} · ${theme}`,
  },
};
