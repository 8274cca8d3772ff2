/**
 * Links of the five fitness-test videos, in exercise order: one set for the
 * German interface, one for every other language. A deployment that streams
 * from elsewhere replaces these links; the shipped clips are short demos.
 */
import type { FitnessExercise } from '../app/protocol';

export type FitnessVideoLinks = Readonly<Record<FitnessExercise, string>>;

const shipped = (set: string): FitnessVideoLinks => ({
  situps: `video/fitnesstest/${set}/situps.webm`,
  pushups: `video/fitnesstest/${set}/pushups.webm`,
  squats: `video/fitnesstest/${set}/squats.webm`,
  plankups: `video/fitnesstest/${set}/plankups.webm`,
  jumpingjacks: `video/fitnesstest/${set}/jumpingjacks.webm`,
});

export const FITNESS_VIDEOS_GERMAN: FitnessVideoLinks = shipped('de');
export const FITNESS_VIDEOS_OTHER: FitnessVideoLinks = shipped('en');

export function fitnessVideos(language: string): FitnessVideoLinks {
  return language === 'de' ? FITNESS_VIDEOS_GERMAN : FITNESS_VIDEOS_OTHER;
}
