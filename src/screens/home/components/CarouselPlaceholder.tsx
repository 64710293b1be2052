import { StyleSheet, useWindowDimensions, View } from 'react-native';

export interface CarouselPlaceholderProps {
  /** Height as a fraction of the window height, as the carousel's. */
  height: number;
}

/** The carousel's space, held while its slides are on their way: a plain band, nothing to load. */
export function CarouselPlaceholder({ height }: CarouselPlaceholderProps) {
  const { height: windowHeight } = useWindowDimensions();
  return (
    <View style={[styles.band, { height: windowHeight * height }]} testID="carousel-placeholder" />
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#E3E8EF' },
});
