// The six editions to choose from, each a large card with its logo and its title, which also
// names it to a screen reader: one choice of six, a radio group, whose running edition is the one
// checked (none at the first start). A tap chooses at once.
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { controlMaxFontScale } from '../button/control_text_scale';
import { useReadingColumn } from '../component/reading_column';
import { assetImage } from '../config/asset_images';
import { editions, type Flavor } from '../flavors';
import { useAppTheme } from '../utils/app_theme';

/** The proportions of the editions' logos (800 × 600). */
const logoAspectRatio = 4 / 3;

function EditionCard({
  flavor,
  selected,
  onChoose,
}: {
  flavor: Flavor;
  selected: boolean;
  onChoose: (flavor: Flavor) => void;
}) {
  const { textTheme, appColors } = useAppTheme();
  const { title, logoImage } = editions[flavor];
  const logo = assetImage(logoImage);
  // The logo spans the card, in its own proportions.
  const [width, setWidth] = useState(0);
  return (
    <Pressable
      testID={`edition-${editions[flavor].name}`}
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={selected}
      onPress={() => onChoose(flavor)}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: appColors.card,
          borderColor: selected ? appColors.primary : 'transparent',
        },
        pressed && styles.pressed,
      ]}
    >
      <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {logo !== null && width > 0 && (
          <Image
            source={logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={{ width, height: width / logoAspectRatio }}
          />
        )}
      </View>
      <Text
        maxFontSizeMultiplier={controlMaxFontScale}
        style={[textTheme.headlineSmall, styles.title]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

export function EditionChoiceList({
  header,
  chosen,
  onChoose,
}: {
  /** Shown above the question: the publisher's emblem at the first start. */
  header?: ReactNode;
  /** The edition running now, checked; null at the first start. */
  chosen: Flavor | null;
  onChoose: (flavor: Flavor) => void;
}) {
  const { textTheme } = useAppTheme();
  const column = useReadingColumn();
  return (
    <ScrollView testID="edition-choice" contentContainerStyle={[styles.body, column.style]}>
      {header}
      <Text
        accessibilityRole="header"
        maxFontSizeMultiplier={controlMaxFontScale}
        style={[textTheme.displayLarge, styles.question]}
      >
        Which news would you like to follow?
      </Text>
      <Text style={[textTheme.bodyLarge, styles.hint]}>
        You can change it at any time under More, Change edition.
      </Text>
      <View accessibilityRole="radiogroup" style={styles.grid}>
        {editions.map((edition, index) => (
          <View key={edition.name} style={styles.cell}>
            <EditionCard flavor={index as Flavor} selected={chosen === index} onChoose={onChoose} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10, alignItems: 'stretch' },
  question: { textAlign: 'center', marginTop: 8 },
  hint: { textAlign: 'center', marginTop: 6, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: 6 },
  card: { borderRadius: 8, borderWidth: 3, overflow: 'hidden', elevation: 1 },
  pressed: { opacity: 0.7 },
  title: { textAlign: 'center', paddingVertical: 10, paddingHorizontal: 4 },
});
