// The moves from the article shown to its neighbours in the list it was opened from, as the
// pager around it offers them: to screen readers as actions, by their names.
import { createContext } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

export interface ArticleMoves {
  next: (() => void) | null;
  previous: (() => void) | null;
}

/** An article shown alone has no neighbours. */
export const ArticleMovesContext = createContext<ArticleMoves>({ next: null, previous: null });

const nextArticleLabel = 'Next article';
const previousArticleLabel = 'Previous article';

export interface MoveActions {
  accessibilityActions: AccessibilityActionInfo[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
}

/** The screen reader's actions for the moves there are; none without neighbours. */
export function moveActions({ next, previous }: ArticleMoves): MoveActions | undefined {
  if (next === null && previous === null) {
    return undefined;
  }
  const accessibilityActions: AccessibilityActionInfo[] = [];
  if (next !== null) {
    accessibilityActions.push({ name: 'next', label: nextArticleLabel });
  }
  if (previous !== null) {
    accessibilityActions.push({ name: 'previous', label: previousArticleLabel });
  }
  return {
    accessibilityActions,
    onAccessibilityAction: ({ nativeEvent }) => {
      if (nativeEvent.actionName === 'next') {
        next?.();
      } else if (nativeEvent.actionName === 'previous') {
        previous?.();
      }
    },
  };
}
