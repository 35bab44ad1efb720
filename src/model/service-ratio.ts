/** Shared services whose name already says the ratio, so the ratio row is not shown for them. */
export const SHARED_RATIO_SERVICES: readonly string[] = [
  'PCA Shared 1:2', 'PCA Shared 1:3', 'PCA Extended 1:2', 'PCA Extended 1:3', 'PCA Enhanced 1:2', 'PCA Enhanced 1:3',
];

/** Whether the "Ratio" row shows for a service named by its first task's `jobName` (exact names only). */
export function showsRatio(jobName: string | null | undefined): boolean {
  return !(typeof jobName === 'string' && SHARED_RATIO_SERVICES.includes(jobName));
}
