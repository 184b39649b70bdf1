// Version order of app releases ("1.10" after "1.9").

/**
 * Compares two version texts part by part from the left, each part read as a whole number and
 * a missing part as 0 (so "1.2" equals "1.2.0"). The first part that differs decides; a part
 * that is not a whole number ends the comparison, and what was compared so far counts as equal.
 * Gives a negative number when `a` comes before `b`, positive after, 0 when equal.
 */
export function compareVersions(a: string, b: string): number {
  const left = String(a ?? '')
    .trim()
    .split('.');
  const right = String(b ?? '')
    .trim()
    .split('.');
  const count = Math.max(left.length, right.length);
  for (let i = 0; i < count; i += 1) {
    const x = i < left.length ? left[i].trim() : '0';
    const y = i < right.length ? right[i].trim() : '0';
    if (!/^\d+$/.test(x) || !/^\d+$/.test(y)) return 0;
    const diff = Number(x) - Number(y);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}

/** Whether the store's `listed` version is newer than the `installed` one. */
export function isNewerVersion(listed: string, installed: string): boolean {
  return compareVersions(listed, installed) > 0;
}
