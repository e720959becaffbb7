// The body of a record screen that follows its holder (bio data, family,
// leave, loans, pension): it starts its request when it opens, without
// waiting, shows whatever reply is stored now — one left from an earlier
// opening included — and is redrawn when the new reply arrives.
//
//   <HolderScreen
//     language={language}
//     holder={controller.leaveReply}
//     request={() => controller.getLeaveReply(empNo, token)}
//     hasContent={(r) => (r.leavedataheader ?? []).length > 0}
//     placeholder={createCardPlaceholder(title, size)}
//     notice={{ text: t.noRecord }}
//     renderContent={(r) => <LeaveView reply={r} />}
//   />
//
// The views, by the reply's token status: "1" and hasContent: the content;
// "1" and hasNoRecord (by default: whenever the screen has a notice): the
// notice, whose OK goes back one step (after consuming the reply when
// `consumeOnOk` is set); "0": the placeholder; anything else:
// RestErrorWidget. Nothing is consumed on drawing unless `consumeOnDraw` is set.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';

import type { Holder } from '../../../state/holder';
import { RestErrorWidget } from '../service_resp_error';
import { NoRecordNotice, type NoticeTitle } from './search_screen';
import { useReplyView } from './use_reply_view';

export interface HolderNotice {
  text: string;
  /** "Alert" / "चेतावनी" by default. */
  title?: NoticeTitle;
  /** Whether OK consumes the stored reply before going back (false: the reply is left as it is). */
  consumeOnOk?: boolean;
}

export interface HolderScreenProps<R, C> {
  /** The language's text form. */
  language: string;
  holder: Holder<R>;
  /** Started once when the screen opens, not awaited. */
  request(): unknown;
  hasContent(reply: R): boolean;
  /** With token status "1" and no content: whether the notice shows; by default whenever the screen has one. */
  hasNoRecord?(reply: R): boolean;
  take?(reply: R): C;
  consumeOnDraw?: boolean;
  /** The view while the holder holds token status "0". */
  placeholder: ReactNode;
  /** None for a screen that has no no-record notice (a reply without content then shows RestErrorWidget). */
  notice?: HolderNotice;
  renderContent(content: C): ReactNode;
}

export function HolderScreen<R extends object, C = R>(props: HolderScreenProps<R, C>) {
  const { language, holder, hasContent, notice, hasNoRecord = () => notice !== undefined, take, consumeOnDraw = false, placeholder, renderContent } = props;
  const navigation = useNavigation();
  const chosen = useReplyView(holder, { hasContent, hasNoRecord, take, consumeOnDraw });

  const request = useRef(props.request);
  useEffect(() => {
    void request.current();
  }, []);

  switch (chosen.view) {
    case 'content':
      return <>{renderContent(chosen.content as C)}</>;
    case 'noRecord':
      if (!notice) return <RestErrorWidget />;
      return (
        <NoRecordNotice
          language={language}
          title={notice.title}
          text={notice.text}
          onOk={() => {
            if (notice.consumeOnOk) chosen.consume();
            navigation.goBack();
          }}
        />
      );
    case 'search':
      return <>{placeholder}</>;
    default:
      return <RestErrorWidget />;
  }
}
