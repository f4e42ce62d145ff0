// The smallest app to compare against: one View holding one WebView, started the same way.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

function Baseline() {
  return (
    <View style={{ flex: 1 }}>
      <WebView source={{ uri: 'https://www.velmora.com/' }} />
    </View>
  );
}

registerRootComponent(Baseline);
