import type { ImageSourcePropType } from 'react-native';

import { CircleTile } from './CircleTile';
import { Grid } from './Grid';

export interface CircleItem {
  id: number;
  name: string;
  image?: string | null;
}

export interface CircleListProps<T extends CircleItem> {
  items: T[];
  placeholder: ImageSourcePropType;
  horizontal?: boolean;
  columns?: number;
  onPress?: (item: T) => void;
}

export function CircleList<T extends CircleItem>({
  items,
  placeholder,
  horizontal = false,
  columns = 3,
  onPress,
}: CircleListProps<T>) {
  return (
    <Grid
      items={items}
      horizontal={horizontal}
      columns={columns}
      renderItem={(item) => (
        <CircleTile
          name={item.name}
          image={item.image}
          placeholder={placeholder}
          onPress={onPress ? () => onPress(item) : undefined}
        />
      )}
    />
  );
}
