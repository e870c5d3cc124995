import { StyleSheet, View } from 'react-native';

import { useParentStore } from '@/ui/use-parent-store';

import { gridLayout, SECTION_GRID_TILES } from './dashboard';
import { SectionTile } from './SectionTile';

/** The nine section tiles, sized for the space the home screen gives them. */
export function SectionsGrid({ width, height }: { width: number; height: number }) {
  const childSelected = useParentStore((store) => store.selectedChild !== null);
  const { tile, gridWidth, gridHeight, boxHeight } = gridLayout(width, height, childSelected);
  // Minimum heights: a tile whose label wraps at a large text size grows, and the grid with it.
  return (
    <View style={[styles.box, { minHeight: boxHeight }]}>
      <View style={[styles.grid, { width: gridWidth, minHeight: gridHeight }]}>
        {SECTION_GRID_TILES.map((spec) => (
          <SectionTile key={spec.route} spec={spec} size={tile} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', marginTop: 4, marginBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, direction: 'rtl' },
});
