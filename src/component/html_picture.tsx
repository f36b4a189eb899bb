// A picture of a page's HTML that keeps the page reachable: its box is never taller than
// `maxHeight` nor wider than the column, whatever size it claims, and it waits for its turn to
// load (picture_loads), as each load is a download and a decode on the phone.
import {
  IMGElementContainer,
  IMGElementContentError,
  IMGElementContentLoading,
  useIMGElementState,
  type IMGElementProps,
} from '@native-html/render';
import { useEffect } from 'react';
import { Image, useWindowDimensions } from 'react-native';

import type { PictureSize } from '../utils/scaled_down_style';

import { usePictureLoadTurn } from './picture_loads';

/** However tall a picture says it is, it stands at most this many screens tall. */
export const maxScreensTall = 3;

/** The renderer's own size for a picture whose size is not known. */
const unknownSize = { width: 100, height: 100 };

/** `size` scaled down, its shape kept, to stand at most `maxHeight` tall. */
function boundedPictureSize(size: PictureSize, maxHeight: number): PictureSize {
  if (!(size.height > maxHeight)) {
    return size;
  }
  const scale = maxHeight / size.height;
  return { width: size.width * scale, height: maxHeight };
}

function LoadingPicture({
  done,
  maxHeight,
  ...props
}: IMGElementProps & { maxHeight: number; done: () => void }) {
  const state = useIMGElementState(props);
  const dimensions = boundedPictureSize(state.dimensions, maxHeight);
  const settled = state.type === 'error';
  useEffect(() => {
    if (settled) {
      done();
    }
  }, [settled, done]);
  let content;
  if (state.type === 'success') {
    const { onError } = state;
    content = (
      <Image
        source={state.source}
        onLoad={done}
        onError={({ nativeEvent }) => {
          done();
          onError(new Error(String(nativeEvent.error)));
        }}
        style={[{ resizeMode: 'cover' }, dimensions, state.imageStyle]}
        testID="image-success"
      />
    );
  } else if (state.type === 'loading') {
    content = <IMGElementContentLoading {...state} dimensions={dimensions} />;
  } else {
    content = <IMGElementContentError {...state} dimensions={dimensions} />;
  }
  return (
    <IMGElementContainer
      testID={props.testID}
      {...props.containerProps}
      onPress={props.onPress}
      style={state.containerStyle}
    >
      {content}
    </IMGElementContainer>
  );
}

/** Until its turn, a picture holds the box it will most likely take. */
export function BoundedPicture(props: IMGElementProps) {
  const [hasTurn, done] = usePictureLoadTurn();
  const maxHeight = useWindowDimensions().height * maxScreensTall;
  if (hasTurn) {
    return <LoadingPicture {...props} maxHeight={maxHeight} done={done} />;
  }
  const size = props.initialDimensions ?? unknownSize;
  return (
    <IMGElementContainer
      testID={props.testID}
      {...props.containerProps}
      onPress={props.onPress}
      style={{}}
    >
      <IMGElementContentLoading
        dimensions={boundedPictureSize(size, maxHeight)}
        source={props.source}
        alt={props.alt}
        altColor={props.altColor}
        containerStyle={{}}
        type="loading"
      />
    </IMGElementContainer>
  );
}
