import { StyleSheet } from 'react-native';
import { HeaderBar } from '../../../components/HeaderBar';

export interface WhiteHeaderProps {
  title?: string;
  back?: unknown;
  backPress?: () => void;
  manage?: string;
  PressR?: () => void;
}

/** The white title bar of the account forms. */
export function WhiteHeader({ title, back, backPress, manage, PressR }: WhiteHeaderProps) {
  return (
    <HeaderBar
      testID="whiteHeader"
      color="#fff"
      title={title}
      titleStyle={styles.title}
      back={back}
      backPress={backPress}
      backColor="#ccc"
      manage={manage}
      manageStyle={styles.manage}
      PressR={PressR}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, color: '#000' },
  manage: { color: '#ccc', fontSize: 12 },
});
