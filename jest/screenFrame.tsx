import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ScreenFrame } from '../src/components/layout/ScreenFrame';

/** A screen's frame holding the text "Inside", under a header and above a tab bar of these heights. */
export function framedScreen(header: number | undefined, tabBar: number | undefined): ReactElement {
  return (
    <HeaderHeightContext.Provider value={header}>
      <BottomTabBarHeightContext.Provider value={tabBar}>
        <ScreenFrame>
          <Text>Inside</Text>
        </ScreenFrame>
      </BottomTabBarHeightContext.Provider>
    </HeaderHeightContext.Provider>
  );
}
