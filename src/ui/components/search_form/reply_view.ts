// Which of its four views a search screen shows for the reply in its holder.
export type ReplyView = 'content' | 'noRecord' | 'search' | 'error';

export function chooseReplyView(tokenStatus: string | null, hasContent: boolean, hasNoRecord: boolean): ReplyView {
  if (tokenStatus === '1' && hasContent) return 'content';
  if (tokenStatus === '1' && hasNoRecord) return 'noRecord';
  if (tokenStatus === '0') return 'search';
  return 'error';
}
