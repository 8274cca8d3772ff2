/** The achievements screen. */

export function initAchievements(): void {}
