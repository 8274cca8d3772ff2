/** Seeds the workout catalogue and the rules posts; running it again rewrites them. */
import type { Database } from '../db.ts';
import { putCategory, putPost, putWorkout } from '../training.ts';
import { RULES_CATEGORIES, RULES_POSTS } from './rules.ts';
import { WORKOUT_CATEGORIES, WORKOUTS } from './workouts.ts';

export function seedTraining(db: Database): void {
  db.transaction(() => {
    for (const category of [...WORKOUT_CATEGORIES, ...RULES_CATEGORIES]) putCategory(db, category);
    for (const workout of WORKOUTS) putWorkout(db, workout);
    for (const post of RULES_POSTS) putPost(db, post);
  })();
}
