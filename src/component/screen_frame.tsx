// The frame of every page: the page's background, an optional bar across its top, the content kept
// clear of the screen's insets (the notch, the home indicator, rounded corners) and an optional
// footer under it.
import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { useAppTheme } from '../utils/app_theme';

const allEdges: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/**
 * The edges whose insets an enclosing frame already keeps its content clear of: a frame shown
 * inside another one (the error page inside the article page) leaves them alone, so that every
 * inset is applied once however pages are nested.
 */
const AppliedEdges = createContext<ReadonlySet<Edge>>(new Set());

interface ScreenFrameProps {
  /** The bar across the top of the page; it takes the top inset, the content starts under it. */
  bar?: ReactNode;
  /** The edges of the screen whose insets the page keeps clear of. */
  insetEdges?: readonly Edge[];
  /** The least room between the content and each of its four sides, inset or not. */
  edgeSpace?: number;
  /**
   * Directly under the content, at the foot of the page: the banner area. It takes the bottom
   * inset below itself, so that nothing it shows lies in the system's gesture area or under the
   * home indicator.
   */
  footer?: ReactNode;
  /**
   * The layout of the content area, which is also where absolutely placed content is measured from.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function ScreenFrame({
  bar,
  insetEdges = allEdges,
  edgeSpace = 0,
  footer,
  contentStyle,
  children,
}: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const { appColors } = useAppTheme();
  const appliedAbove = useContext(AppliedEdges);
  // Whether the footer shows anything: an empty banner area has no height.
  const [footerShown, setFooterShown] = useState(false);
  const ownEdges = insetEdges.filter((edge) => !appliedAbove.has(edge));
  const applied = new Set([...appliedAbove, ...ownEdges]);
  const ownInset = (edge: Edge): number => (ownEdges.includes(edge) ? insets[edge] : 0);
  const hasFooter = footer !== undefined;
  /** The inset this frame applies to the content at `edge`; the bar takes the top one. */
  const contentInset = (edge: Edge): number =>
    (edge === 'top' && bar !== undefined) || (edge === 'bottom' && hasFooter) ? 0 : ownInset(edge);
  const barInset = bar !== undefined ? ownInset('top') : 0;
  // The footer takes the bottom inset below itself. While it is empty the content keeps the
  // room it would have without one: its edge space, or the inset where that is larger.
  const footerInset = hasFooter ? ownInset('bottom') : 0;
  const bottomSpace = hasFooter && !footerShown ? Math.max(edgeSpace - footerInset, 0) : edgeSpace;
  const onFooterLayout = (event: LayoutChangeEvent) =>
    setFooterShown(event.nativeEvent.layout.height > 0);
  return (
    <View style={[styles.page, { backgroundColor: appColors.page }]}>
      {bar !== undefined && <View style={{ paddingTop: barInset }}>{bar}</View>}
      <View
        testID="screen-content"
        style={[
          styles.fill,
          {
            paddingTop: Math.max(contentInset('top'), edgeSpace),
            paddingRight: Math.max(contentInset('right'), edgeSpace),
            paddingBottom: Math.max(contentInset('bottom'), bottomSpace),
            paddingLeft: Math.max(contentInset('left'), edgeSpace),
          },
        ]}
      >
        <AppliedEdges.Provider value={applied}>
          <View style={[styles.fill, contentStyle]}>{children}</View>
        </AppliedEdges.Provider>
      </View>
      {hasFooter && (
        <View
          testID="screen-footer"
          style={{
            paddingBottom: footerInset,
            paddingLeft: ownInset('left'),
            paddingRight: ownInset('right'),
          }}
        >
          <View onLayout={onFooterLayout}>{footer}</View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});
