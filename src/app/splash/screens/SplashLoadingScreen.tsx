import { ActivityIndicator } from 'react-native';

import { Container } from '../../../components/scaffold/Frames';
import { useTheme } from '../../../components/theme/ThemeContext';

/** Shown while the stored session is read at start. */
export function SplashLoadingScreen() {
  const t = useTheme();
  return (
    <Container center>
      <ActivityIndicator size="large" color={t.colors.primary} testID="splash-loading" />
    </Container>
  );
}
