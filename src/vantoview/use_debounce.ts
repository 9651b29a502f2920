// The kit's buttons guard their taps with the same rule as the view extensions' tappable areas.
export { useDebouncedTap } from '../extension/widget_extension.tsx';
