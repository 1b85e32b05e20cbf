import { ScreenFrame } from '../../../components/layout/ScreenFrame';

// Being built: the route exists so that the ways here work.
export function UpdateScreen() {
  return <ScreenFrame />;
}
