import { PlaceholderScreen } from '../../components/PlaceholderScreen';

type Props = { onLogout: () => void };

export function ProfileScreen(_props: Props) {
  return <PlaceholderScreen name="Profile" />;
}
