// Shared-care services name their ratio in the service itself, so the ratio line is left out for them.
const RATIO_IN_NAME = ['PCA Shared 1:2', 'PCA Shared 1:3', 'PCA Extended 1:2', 'PCA Extended 1:3', 'PCA Enhanced 1:2', 'PCA Enhanced 1:3'];

/** Whether a visit of this service shows its ratio; an absent name shows it. */
export function showsRatio(jobName: string | null | undefined): boolean {
  return !RATIO_IN_NAME.includes(jobName ?? '');
}
