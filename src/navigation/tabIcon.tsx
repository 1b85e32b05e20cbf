import { Icon } from '../components/icons/Icon';

const ICONS: Record<string, 'home' | 'school' | 'search' | 'heart'> = {
  Home: 'home',
  Learning: 'school',
  Search: 'search',
  Likes: 'heart',
};

/** The tab bar's icon for a tab, or nothing for tabs without one. */
export function tabIcon(name: string) {
  const icon = ICONS[name];
  if (!icon) return undefined;
  const TabIcon = ({ color }: { color: string }) => <Icon name={icon} size={25} color={color} />;
  return TabIcon;
}
