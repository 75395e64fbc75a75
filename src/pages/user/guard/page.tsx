/** Filled in next. */
export function UserGuardRecordPage() {
  return null;
}
