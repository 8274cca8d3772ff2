/** Operations of the workout catalogue and the rules posts, with their replies. */
import { choice, integer, optional, text } from './fields';
import type { StatusReply } from './index';
import { operation } from './operation';

/** Marker of a workout slide: a category row's, or the old-workouts row's. */
export const CURRENT_WORKOUT = '0';
export const OLD_WORKOUT = '1';
export const WORKOUT_MARKERS = [CURRENT_WORKOUT, OLD_WORKOUT] as const;
export type WorkoutMarker = (typeof WORKOUT_MARKERS)[number];

/** Post ids are positive whole numbers. */
export const POST_ID_MAX = 999_999_999;

/** One slide of a row carousel, workouts and rules posts alike; rows follow `category_id`. */
export interface CatalogueEntry {
  id: number;
  category_id: number;
  category_name: string;
  title: string;
  /** Empty: the app shows its own placeholder. */
  list_picture: string;
}

/** A list reply: the entries in display order, or `none` when there are none. */
export type CatalogueReply = CatalogueEntry[] | (StatusReply & { status: 'none' });

export interface WorkoutReply {
  title: string;
  video_url: string;
  video_picture: string;
  /** Names the video block (the backend's key of the clip). */
  video_key: string;
  /** Mark-up. */
  content: string;
  /** Calories = energy_factor × body weight in kg × duration. */
  energy_factor: number;
  /** Activity name for the health store; may be empty. */
  activity: string;
  /** Hundredths count minutes: 0.21 is 21 minutes. */
  duration: number;
}

export interface PostReply {
  title: string;
  /** Mark-up. */
  content: string;
}

const postId = integer(1, POST_ID_MAX);

export const TRAINING_OPERATIONS = {
  alleworkouts_anzeigen: operation<CatalogueReply>()({ fields: {} }),
  alteworkouts_anzeigen: operation<CatalogueReply>()({ fields: {} }),
  single_post_anzeigen_workout: operation<WorkoutReply>()({
    fields: { post_id: postId, oldWorkout: choice(WORKOUT_MARKERS) },
  }),
  /**
   * Tells the backend that the member has finished a workout: today, or on `datum` (YYYY-MM-DD),
   * the day she checked it off on her phone when it was sent later from the queue.
   */
  workout_done: operation<StatusReply>()({
    flag: false,
    fields: { datum: optional(text({ max: 10, required: true, pattern: /^\d{4}-\d{2}-\d{2}$/ })) },
  }),
  allerules_anzeigen: operation<CatalogueReply>()({ fields: {} }),
  single_post_anzeigen: operation<PostReply>()({ fields: { post_id: postId } }),
};
