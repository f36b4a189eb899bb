// Saving and removing an article where the reader acts (the article's save button, a row of the
// saved list), with the short message that follows each: a removal can be undone for as long as
// its message shows, and a failure is said in a few words.
import { useCallback, useEffect, useRef, useState } from 'react';

import { SnackMessage } from '../component/snack_message';
import type { NewsDetailModel } from '../model/news_detail_model';
import { useRead } from '../provider/app_state';
import { SavedArticles, type Removal } from '../reader_data/saved_articles';
import { unawaited } from '../utils/unawaited';

const messageMs = 4000;

const savedMessage = 'Saved for offline reading';
const removedMessage = 'Removed from saved';
const notSavedMessage = 'The article could not be saved';
const notRemovedMessage = 'The article could not be removed';
const notPutBackMessage = 'The article could not be put back';

interface Notice {
  text: string;
  /** A removal the message offers to undo; gone once undone or once the message has gone. */
  removed: Removal | null;
}

export function useSavedArticleActions() {
  const saved = useRead(SavedArticles);
  const [notice, setNotice] = useState<Notice | null>(null);
  const current = useRef<Notice | null>(null);

  /** A removal whose message goes without an undo is final: its pictures go too. */
  const settle = useCallback(
    (ending: Notice | null) => {
      if (ending?.removed) {
        unawaited(saved.discardRemoved(ending.removed));
        ending.removed = null;
      }
    },
    [saved],
  );

  const show = useCallback(
    (next: Notice | null) => {
      settle(current.current);
      current.current = next;
      setNotice(next);
    },
    [settle],
  );

  useEffect(() => () => settle(current.current), [settle]);

  const save = useCallback(
    async (slug: string, record: NewsDetailModel) => {
      const kept = await saved.save(slug, record);
      show({ text: kept ? savedMessage : notSavedMessage, removed: null });
    },
    [saved, show],
  );

  const remove = useCallback(
    async (slug: string) => {
      const removed = await saved.remove(slug);
      show(
        removed === null
          ? { text: notRemovedMessage, removed: null }
          : { text: removedMessage, removed },
      );
    },
    [saved, show],
  );

  const undo = useCallback(() => {
    const removed = current.current?.removed ?? null;
    if (current.current !== null) {
      current.current.removed = null;
    }
    if (removed === null) {
      return;
    }
    unawaited(
      saved.undoRemove(removed).then((putBack) => {
        if (!putBack) {
          show({ text: notPutBackMessage, removed: null });
        }
      }),
    );
  }, [saved, show]);

  const snackbar = (
    <SnackMessage
      visible={notice !== null}
      text={notice?.text ?? ''}
      onDismiss={() => {
        if (current.current === notice) {
          show(null);
        }
      }}
      duration={messageMs}
      action={notice?.removed ? { label: 'Undo', onPress: undo } : undefined}
    />
  );
  return { save, remove, snackbar };
}
