// The shape of a table of shipped images, apart from the tables themselves: the edition tables
// and the module that joins them both name it.
import type { ImageSourcePropType } from 'react-native';

/** Images by their path under "asset/". */
export type AssetTable = Readonly<Record<string, ImageSourcePropType>>;
