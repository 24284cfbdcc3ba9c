import { PlaceholderScreen } from '../../components/PlaceholderScreen';

type Props = { onLoginSuccess: (token: string) => void };

export function LoginScreen(_props: Props) {
  return <PlaceholderScreen name="Login" />;
}
