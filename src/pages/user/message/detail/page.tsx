/** Filled in next. */
export function UserMessageDetailPage(_props: { content: string }) {
  return null;
}
