import {
  BODY_KINDS,
  type BodyKind,
  FITNESS_EXERCISES,
  type FitnessExercise,
} from '../app/protocol/index.ts';
import type { Settings } from '../settings.ts';
import { addDays, type Clock } from './clock.ts';
import { seedContent } from './content/index.ts';
import { seedProgrammeCards } from './content/programme-cards.ts';
import { seedRecipes } from './content/recipes/seed.ts';
import { seedTraining } from './content/training.ts';
import type { Database } from './db.ts';
import { createMember, findMemberByEmail } from './members.ts';
import {
  currentRound,
  saveBodyValue,
  saveFitnessResult,
  setMotivation,
  setWorkoutsDone,
  startRound,
} from './rounds.ts';

export const DEMO_PROGRAMME_ID = 424734;
/** The demo round started this many days ago, so the plan shows day 10. */
export const DEMO_DAYS_SINCE_START = 9;

const DEMO_VALUES: Record<1 | 7, Record<BodyKind, number>> = {
  1: { weight: 68.4, hips: 102, waist: 80, thigh: 58, upper_arm: 29 },
  7: { weight: 67.1, hips: 100.5, waist: 78, thigh: 57, upper_arm: 28.5 },
};

const DEMO_FITNESS: Record<FitnessExercise, number> = {
  situps: 18,
  pushups: 9,
  squats: 25,
  plankups: 8,
  jumpingjacks: 40,
};

const DEMO_MOTIVATION =
  'Ich will mich wieder wohl in meiner Haut fühlen und im Sommer mit meinen Kindern am Strand toben.';

async function seedDemoMember(db: Database, settings: Settings, today: string): Promise<void> {
  const existing = findMemberByEmail(db, settings.demoEmail);
  const memberId =
    existing?.id ??
    (await createMember(db, {
      email: settings.demoEmail,
      password: settings.demoPassword,
      firstName: 'Lena',
    }));
  // A demo that already has a round keeps it: running the seed again must not wipe her entries.
  if (currentRound(db, memberId)) return;
  const roundId = startRound(
    db,
    memberId,
    DEMO_PROGRAMME_ID,
    addDays(today, -DEMO_DAYS_SINCE_START),
  );
  for (const day of [1, 7] as const) {
    for (const kind of BODY_KINDS) saveBodyValue(db, roundId, kind, day, DEMO_VALUES[day][kind]);
  }
  for (const exercise of FITNESS_EXERCISES) {
    saveFitnessResult(db, roundId, exercise, 1, DEMO_FITNESS[exercise]);
  }
  setMotivation(db, roundId, DEMO_MOTIVATION);
  setWorkoutsDone(db, roundId, 6);
}

/** Safe to run on every start: content is rewritten, the demo member is made only once. */
export async function seed(db: Database, settings: Settings, clock: Clock): Promise<void> {
  seedContent(db);
  await seedRecipes(db);
  seedProgrammeCards(db);
  seedTraining(db);
  await seedDemoMember(db, settings, clock());
}
