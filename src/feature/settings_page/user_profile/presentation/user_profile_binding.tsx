import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { userProvider } from '@/feature/auth/application/user_model';
import { pageRouter } from '@/router/app_page_router';
import { PlaceholderPage } from '@/router/placeholder_page';
import { useContainer } from '@/utils/provider';

/**
 * Stands in for the profile-binding page until the profile feature builds it: a chosen username is
 * kept in the user state on this device only, nothing is sent to the server.
 */
export function UserProfileBinding() {
  const container = useContainer();
  const [username, setUsername] = useState('');
  const chosen = username.trim();

  const choose = () => {
    const user = container.read(userProvider.notifier);
    user.state = user.state.copyWith({ username: chosen, hasUpdatedUsername: true });
    pageRouter.pop();
  };

  return (
    <PlaceholderPage name="UserProfileBinding">
      <TextInput
        value={username}
        onChangeText={setUsername}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="Username"
        accessibilityLabel="Username"
        style={styles.input}
        testID="userProfileBinding.username"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: chosen === '' }}
        disabled={chosen === ''}
        onPress={choose}
        style={styles.button}
        testID="userProfileBinding.choose"
      >
        <Text>Choose username</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => pageRouter.pop()}
        style={styles.button}
        testID="userProfileBinding.close"
      >
        <Text>Close</Text>
      </Pressable>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  input: { marginTop: 24, minWidth: 240, borderWidth: 1, borderColor: '#CBD1E5', padding: 8 },
  button: { marginTop: 16, padding: 8 },
});
