// The article's save button, beside its share button and in the same blue round card: a filled
// bookmark while the article is saved, an outlined one while it is not.
import { IconAction } from './icon_action';
import { PrimaryRoundCard } from './primary_round_card';

const saveArticleLabel = 'Save article';
export const removeFromSavedLabel = 'Remove from saved';

export function SaveButton({ saved, onPress }: { saved: boolean; onPress: () => void }) {
  return (
    <PrimaryRoundCard>
      <IconAction
        icon={saved ? 'bookmark' : 'bookmark-border'}
        label={saved ? removeFromSavedLabel : saveArticleLabel}
        iconSize={22}
        onPrimary
        onPress={onPress}
      />
    </PrimaryRoundCard>
  );
}
