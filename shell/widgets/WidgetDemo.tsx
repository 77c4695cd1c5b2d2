// A page of widgets for the browser tests, shown only with "?widgetDemo=1" in the address and only
// in a test build (see shell/testBuild.ts).
// It stands in until real screens use these widgets; delete it then.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SERVER_HTML_ALLOWED_ORIGINS, WebView } from '../../platform/webView';
import { selectOrganizationColours } from '../../state/selectors';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { ICON_GLYPH_NAMES } from './icons/IconGlyphMap';
import { showAlert } from './showAlert';
import { composeServerHtml } from './styles/HtmlContentStyles';
import { general } from './styles/GlobalStyles';

/** Found in a bundle only when this page is in it: the export checks a product build for it. */
export const WIDGET_DEMO_SENTINEL = 'quenlo-widget-demo-page';

// Server HTML that tries to reach the app from inside its web view.
const hostileHtml = (origin: string) => `
<p id="probe">not run</p>
<p><a id="inside" href="${origin}/api/load_initial_settings?from=web-view">inside</a></p>
<p><a id="new-window" href="https://outside.example/new" target="_blank">new window</a></p>
<p><a id="mail" href="mailto:team@example.org">mail</a></p>
<p><a id="script-link" href="javascript:parent.__reachedByLink=1">script link</a></p>
<p><a id="custom-scheme" href="market://details?id=x">custom scheme</a></p>
<p><button id="popup" onclick="window.open('https://outside.example/popup')">popup</button></p>
<script>
var seen = [];
try { localStorage.setItem('written-by-web-view', '1'); seen.push('storage:written'); } catch (e) { seen.push('storage:blocked'); }
try { parent.__reachedByScript = true; seen.push('parent:written'); } catch (e) { seen.push('parent:blocked'); }
try { seen.push(parent.document.title ? 'dom:read' : 'dom:read'); } catch (e) { seen.push('dom:blocked'); }
try { document.cookie = 'web-view=1'; seen.push('cookie:' + (document.cookie ? 'written' : 'none')); } catch (e) { seen.push('cookie:blocked'); }
document.getElementById('probe').textContent = seen.join(' ');
</script>`;

/**
 * Gives browser tests one place to reach each widget by its test id. A press in the question
 * dialog travels through `setAnswer` into the "demo-answer" text, where a test can read which
 * button was chosen. The script in the web view reports differently: it joins the outcome of each
 * attempt into its own "probe" paragraph, while its two marks on the parent would show up on this
 * page's window. Using the sentinel as `nativeID` keeps the string in use wherever the page is
 * bundled.
 */
export function WidgetDemo() {
  // Read from the store, so the page must be drawn under a Redux provider. The same colours go to
  // the heading, the alert button and the composed HTML.
  const colours = useSelector(selectOrganizationColours);
  // Empty until the question is answered, then "stay" or "sign out"; the plain alert leaves it
  // alone.
  const [answer, setAnswer] = useState('');
  // Makes the "inside" link an absolute address on the app's own host, so it does not depend on
  // the base address of the web view's document. Without a `window` it is empty and the link is
  // only a path.
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  return (
    <ScrollView style={styles.page} testID="widget-demo" nativeID={WIDGET_DEMO_SENTINEL}>
      <AppText style={general(colours).headerTitle}>Widgets</AppText>
      <View style={styles.glyphs} testID="widget-demo-glyphs">
        {ICON_GLYPH_NAMES.map((name) => (
          <Icon key={name} name={name} size={28} color="#354a9a" />
        ))}
      </View>
      <AppButton title="Alert" buttonStyle={general(colours).submitButton} onPress={() => showAlert('Something to know', 'Notice')} testID="demo-alert" />
      <AppButton
        title="Question"
        type="outline"
        onPress={() =>
          showAlert('Sign out anyway?', 'Unsent practices', [
            { text: 'Stay', style: 'cancel', onPress: () => setAnswer('stay') },
            { text: 'Sign out', style: 'destructive', onPress: () => setAnswer('sign out') },
          ])
        }
        testID="demo-question"
      />
      <AppText testID="demo-answer">{answer}</AppText>
      <View style={styles.webView}>
        <WebView html={composeServerHtml({ contentHtml: hostileHtml(origin) }, colours)} allowedOrigins={SERVER_HTML_ALLOWED_ORIGINS} testID="demo-web-view" />
      </View>
    </ScrollView>
  );
}

/**
 * The web view has a fixed height because a flexible one would find no bounded space to fill
 * inside a scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', padding: 16 },
  glyphs: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 12 },
  webView: { height: 420, marginTop: 12, borderWidth: 1, borderColor: '#c9c9c9' },
});

/**
 * The same component as the named export, for loaders that expect a default, as `React.lazy` does.
 */
export default WidgetDemo;
