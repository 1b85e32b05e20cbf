import type { ImageSourcePropType } from 'react-native';

import { CourseTile } from './CourseTile';
import { Grid } from './Grid';

export interface SliderItem {
  id: number;
  name: string;
  image?: string | null;
  meta: string;
  progress?: number;
}

export interface CourseSliderProps<T extends SliderItem> {
  items: T[];
  placeholder: ImageSourcePropType;
  horizontal?: boolean;
  columns?: number;
  showProgress?: boolean;
  onPress?: (item: T) => void;
}

export function CourseSlider<T extends SliderItem>({
  items,
  placeholder,
  horizontal = false,
  columns = 2,
  showProgress = false,
  onPress,
}: CourseSliderProps<T>) {
  return (
    <Grid
      items={items}
      horizontal={horizontal}
      columns={columns}
      centred={items.length > 1}
      renderItem={(item) => (
        <CourseTile
          image={item.image}
          name={item.name}
          meta={item.meta}
          progress={item.progress}
          showProgress={showProgress}
          fluid={!horizontal}
          placeholder={placeholder}
          onPress={onPress ? () => onPress(item) : undefined}
        />
      )}
    />
  );
}
