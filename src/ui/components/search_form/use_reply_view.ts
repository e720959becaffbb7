// The view a search screen shows follows the reply in its holder: it is
// chosen when the screen is created and each time the holder receives a new
// reply, and kept through every other redraw (a keyboard closing, a theme
// change). Drawing the content consumes the reply in place, without telling
// the holder's readers, so the next opening of the screen starts afresh.
// A reply that lands while the screen is closed stays unconsumed and is
// drawn (and consumed) by the next opening.
//
// Record screens that simply follow their holder (bio data, leave, loans,
// pension) pass `consumeOnDraw: false`: the stored reply is drawn at once on
// every opening and replaced when the new one arrives.
//
//   const { view, content, consume } = useReplyView(controller.salReply, {
//     hasContent: (r) => r.status === '1',
//     hasNoRecord: (r) => r.earningBean === null,
//     take: (r) => ({ earnings: r.earningBean ?? [] }),   // what the content needs, taken before consuming
//   });
//
// Most screens use it through <SearchScreen> (search_screen.tsx).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Holder } from '../../../state/holder';
import { chooseReplyView, type ReplyView } from './reply_view';

/** The reply's token status, spelt "tokenStatus" or "TokenStatus" by record. */
export function readTokenStatus(reply: object): string | null {
  const r = reply as { tokenStatus?: string | null; TokenStatus?: string | null };
  if ('tokenStatus' in r) return r.tokenStatus ?? null;
  return r.TokenStatus ?? null;
}

/** Marks a drawn reply as used: its token status becomes "0", in place, with no one notified. */
export function consumeReply(reply: object): void {
  const r = reply as { tokenStatus?: string | null; TokenStatus?: string | null };
  if ('tokenStatus' in r || !('TokenStatus' in r)) r.tokenStatus = '0';
  else r.TokenStatus = '0';
}

export interface ReplyRules<R, C> {
  /** With token status "1": the reply has content to draw. */
  hasContent(reply: R): boolean;
  /** With token status "1": the reply says there is no record. */
  hasNoRecord(reply: R): boolean;
  /** What the content view needs, taken out of the reply before it is consumed; the reply itself by default. */
  take?(reply: R): C;
  /** Whether drawing the content consumes the reply (true by default; search screens consume, record screens follow). */
  consumeOnDraw?: boolean;
}

export interface ChosenView<R, C> {
  view: ReplyView;
  /** The reply the view was chosen from. */
  reply: R;
  /** What `take` gave, in the content view; null otherwise. */
  content: C | null;
}

interface Choice<R, C> extends ChosenView<R, C> {
  version: number;
}

export interface ReplyViewState<R, C> extends ChosenView<R, C> {
  /** Consumes the reply the view was chosen from (the no-record notice's OK does this). */
  consume(): void;
}

/** The view for the reply in the holder now. Pure: nothing is consumed here, so a render that React repeats or drops does no harm. */
function choose<R extends object, C>(holder: Holder<R>, rules: ReplyRules<R, C>): Choice<R, C> {
  const reply = holder.get();
  const view = chooseReplyView(readTokenStatus(reply), rules.hasContent(reply), rules.hasNoRecord(reply));
  const content = view === 'content' ? (rules.take ? rules.take(reply) : (reply as unknown as C)) : null;
  return { view, reply, content, version: holder.getVersion() };
}

export function useReplyView<R extends object, C = R>(holder: Holder<R>, rules: ReplyRules<R, C>): ReplyViewState<R, C> {
  const [chosen, setChosen] = useState(() => choose(holder, rules));
  // The rules of the latest drawing, for the choices made when a reply arrives.
  const latestRules = useRef(rules);
  useLayoutEffect(() => {
    latestRules.current = rules;
  });

  const firstVersion = chosen.version;
  useEffect(() => {
    const update = () => setChosen(choose(holder, latestRules.current));
    const unsubscribe = holder.subscribe(update);
    // A reply that landed between the first drawing and this subscription.
    if (holder.getVersion() !== firstVersion) update();
    return unsubscribe;
    // Subscribed once per holder; the version is the first drawing's on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);

  // Consumed once the content is on screen.
  const consumeOnDraw = rules.consumeOnDraw ?? true;
  useLayoutEffect(() => {
    if (consumeOnDraw && chosen.view === 'content') consumeReply(chosen.reply);
  }, [chosen, consumeOnDraw]);

  return { view: chosen.view, reply: chosen.reply, content: chosen.content, consume: () => consumeReply(chosen.reply) };
}
