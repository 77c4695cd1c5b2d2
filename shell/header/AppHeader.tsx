// The title element of the screens' headers: the organisation's logo and, at the right, the FAQ
// glyph, the bell with the unread count and the projects button that opens the switcher.
import React, { useState } from 'react';
import { ImageBackground, Pressable, StatusBar, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import { serverUrl } from '../../state/config';
import { selectOrganizationColours } from '../../state/selectors';
import type { RootState } from '../../state/store';
import { ProjectsSelectorModal } from '../../start/projectSwitcher/ProjectsSelectorModal';
import type { Navigation } from '../navigation/navigation';
import { AppText, Icon } from '../widgets';
import { useAccessibilityNames } from '../widgets/accessibility/names';
import { accessibilityStateProps } from '../widgets/accessibility/state';
import { styles as appHeaderStyles } from './styles/AppHeaderStyles';
import { styles as faqStyles } from './styles/FaqStyles';
import { styles as pushNotificationStyles } from './styles/PushNotificationStyles';
import { badgeText, faqCount, selectHeaderUnreadCount } from './unreadCount';

const PRODUCT_LOGO: ImageSourcePropType = require('../../app/assets/images/quenlo_logo_horizontal.png');
const ICON_GREY = '#454f63';
const ICON_SIZE = 40;
const ICONS_RIGHT = 5;
const MIN_LOGO_WIDTH = 120;
// A back arrow may sit over the header's left end.
const BACK_ARROW_ROOM = 60;

export interface AppHeaderProps {
  navigation: Pick<Navigation, 'navigate'>;
  /** Only the logo: for screens that must not lead elsewhere. */
  hideRightIcon?: boolean;
}

/** The organisation's logo on the service, else the packaged product logo. */
export function logoSource(organizationLogo: { image?: unknown } | null | undefined): ImageSourcePropType {
  const image = organizationLogo?.image;
  return typeof image === 'string' && image !== '' ? { uri: serverUrl(image) } : PRODUCT_LOGO;
}

export function AppHeader({ navigation, hideRightIcon = false }: AppHeaderProps) {
  const colours = useSelector(selectOrganizationColours);
  const organizationLogo = useSelector((state: RootState) => state.user.project?.organizationLogo);
  const faqs = useSelector((state: RootState) => faqCount(state.settings.faqs));
  const [showProjectsHandler, setShowProjectsHandler] = useState(false);
  const [areaWidth, setAreaWidth] = useState<number | null>(null);
  const onCloseModal = () => setShowProjectsHandler(false);
  const nameOf = useAccessibilityNames();

  const header = appHeaderStyles(colours);
  const faq = faqStyles(colours);

  // The icons keep their room at the right; the logo stays centred while it fits between them,
  // else it keeps only the room of a back arrow at the left (narrow phones).
  const iconsWidth = hideRightIcon ? 0 : (faqs > 0 ? 3 : 2) * ICON_SIZE + ICONS_RIGHT + 6;
  const centred = areaWidth === null || areaWidth - 2 * iconsWidth >= MIN_LOGO_WIDTH;
  const logoRoom = hideRightIcon ? null : { paddingLeft: centred ? iconsWidth : BACK_ARROW_ROOM, paddingRight: iconsWidth };

  return (
    <View
      style={[styles.titleArea, logoRoom]}
      testID={hideRightIcon ? 'app-header-icons-hidden' : 'app-header'}
      onLayout={(e) => setAreaWidth(e.nativeEvent.layout.width)}
    >
      <StatusBar backgroundColor="#ffffff" barStyle="dark-content" />
      <ImageBackground
        source={logoSource(organizationLogo)}
        resizeMode="contain"
        style={styles.logo}
        testID="app-header-logo"
        accessibilityLabel={nameOf(logoSource(organizationLogo) === PRODUCT_LOGO ? 'product_logo' : 'organisation_logo')}
      />
      {hideRightIcon ? null : (
        <View style={[header.headerIconsWrapper, { minWidth: iconsWidth }]}>
          {faqs > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={nameOf('faq')}
              style={faq.iconTop}
              onPress={() => navigation.navigate('FaqsList', { loggedIn: true })}
              testID="app-header-faq"
            >
              <Icon name="question" size={ICON_SIZE} color={ICON_GREY} />
            </Pressable>
          ) : null}
          <MessagesButton navigation={navigation} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={nameOf('projects')}
            {...accessibilityStateProps({ expanded: showProjectsHandler })}
            style={header.projectsButtonWrapper}
            onPress={() => setShowProjectsHandler(true)}
            testID="app-header-projects"
          >
            <Icon name="hamburger_icon_rounded" size={ICON_SIZE} />
          </Pressable>
          {showProjectsHandler ? <ProjectsSelectorModal isModalVisible onCloseModal={onCloseModal} /> : null}
        </View>
      )}
    </View>
  );
}

/**
 * The bell with the unread count. It reads the count itself, so a new count draws the bell again
 * and not the whole header.
 */
function MessagesButton({ navigation }: Pick<AppHeaderProps, 'navigation'>) {
  const colours = useSelector(selectOrganizationColours);
  const unread = useSelector(selectHeaderUnreadCount);
  const nameOf = useAccessibilityNames();
  const bell = pushNotificationStyles(colours);
  const badge = badgeText(unread);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge === null ? nameOf('messages') : `${nameOf('messages')}, ${unread}`}
      style={bell.headerPushNotificationsIcon}
      onPress={() => navigation.navigate('TicketsAndNotifications')}
      testID="app-header-notifications"
    >
      <View>
        <Icon name="push_notifications" size={ICON_SIZE} color={ICON_GREY} />
        {badge !== null ? (
          <View style={bell.headerPushNotificationsBadgeIcon} testID="app-header-badge">
            <AppText style={bell.headerPushNotificationsBadgeText}>{badge}</AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  logo: { width: '100%', height: '90%' },
});

export default AppHeader;
