import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../common/Colors';
import { Api } from '../../network/Api';
import { globals } from '../globals';
import { appNavigation, useAppNavigation } from '../navigation';

const SPLASH_MS = 1000;

/** The first route: creates the server client, shows the splash for a moment, then gives its place to the tabs. */
export default function Welcome(): React.ReactElement {
  const navigation = useAppNavigation();
  useEffect(() => {
    globals.$api = new Api();
    globals.navigation = appNavigation;
    const timer = setTimeout(() => navigation.replace('Main'), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [navigation]);
  return <View style={styles.splash} />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: Colors.white },
});
