// In the browser the gradient is one CSS background worked out once from the box's known size:
// the library's own view measures every instance after it is drawn and draws it again, which a
// grid of tiles pays for at every scroll and keystroke.
import { useMemo, type JSX } from 'react';
import { View } from 'react-native';

import { cssLinearGradient, type TileGradientProps } from './gradientBox';

export function TileGradient({ style, children, ...box }: TileGradientProps): JSX.Element {
  const { colors, locations, start, end, size } = box;
  const backgroundImage = useMemo(
    () => cssLinearGradient({ colors, locations, start, end, size }),
    [colors, locations, start, end, size],
  );
  // backgroundImage is a browser style that React Native's style types do not know.
  return <View style={[style, { backgroundImage } as object]}>{children}</View>;
}
