/*
 * Keeps two facts apart: `open`, which the parent owns, and `shown`, which is the drawer's own and
 * lets the panel outlive `open` for the length of the slide. One animated value from 0 to 1 drives
 * both the dimming and the panel's offset, so they cannot drift apart. The app models and the
 * parent's callbacks are gathered into one context, from which the row builders make entries that
 * carry their own tap handlers; the drawer merely lays them out. Closing is a request throughout:
 * the scrim, the back key and the profile button call `onClose`, and the slide starts once the
 * parent passes `open` as false.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image as NetworkPicture } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { User } from '../../../core/classes/User';
import { useReadAppModel } from '../../../core/model/appModels';
import { CartModel } from '../../../core/model/CartModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { UserModel } from '../../../core/model/UserModel';
import { VersionModel } from '../../../core/model/VersionModel';
import { ViewsModel } from '../../../core/model/ViewsModel';
import { pushPage } from '../../../navigation/navigation';
import { backKey } from '../../../platform/backKey';
import { settings } from '../../../settings';
import { gold, navy, white } from '../../../util/color';
import { openOutsideLink } from '../../../util/outsideLinks';
import { DrawerRow } from '../../widgets/DrawerRow';

import { guestDrawerRows, memberDrawerRows, type DrawerContext } from './drawerRows';
import { EditUserInfo } from '../../../navigation/screensOffLaunch';
import { Text } from '../../widgets/AppText';

/** How long the drawer takes to slide in or out. */
export const drawerSlideMs = 250;

const defaultAvatar = require('../../../../assets/MyAccountldpi.png');
const primaryLogo = require('../../../../assets/primary_logo.png');
const companyLogo = require('../../../../assets/company_logo.png');

function Logo() {
  return <Image source={primaryLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

function GuestHeader() {
  return (
    <View style={styles.guestHeader} testID="drawer-guest-header">
      <Logo />
      <View style={styles.avatar}>
        <Image source={defaultAvatar} style={styles.guestAvatarPicture} resizeMode="contain" />
      </View>
      <View style={styles.gap10} />
    </View>
  );
}

/** The member's picture in the white circle; the default picture while it loads, when it fails and when there is none. */
function MemberAvatar({ uri }: { uri: string }) {
  // Holds the address that failed and not a mere flag, so a new address gets its own try without
  // any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // An address of '' or '  ' is not tried. If 'a' fails it stays hidden while the prop is 'a';
  // when the prop turns to 'b' the comparison no longer matches and the picture is tried.
  const usable = uri.trim() !== '' && failedUri !== uri;
  // The default picture is drawn in either case and the network one lies over it, so there is no
  // gap while it loads. Taking the upper one away on an error uncovers the default again.
  return (
    <View style={styles.avatar} testID="drawer-avatar">
      <Image source={defaultAvatar} style={styles.memberAvatarPicture} resizeMode="cover" />
      {usable ? (
        <NetworkPicture
          source={{ uri }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          alt=""
          accessibilityLabel=""
          accessible={false}
          onError={() => setFailedUri(uri)}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws with no user record as well: the id is then left empty and the picture address becomes '',
 * which leaves the default avatar.
 */
function MemberHeader({ user, onEditProfile }: { user: User | null; onEditProfile: () => void }) {
  // Tests for null and undefined by name, so an id of 0 would still be shown as '0'; a plain truth
  // test would drop it.
  const id = user?.id === null || user?.id === undefined ? '' : String(user.id);
  return (
    <View style={styles.memberHeader} testID="drawer-member-header">
      <Logo />
      <MemberAvatar uri={user?.image ?? ''} />
      <View style={styles.gap10} />
      <Text style={styles.userId} testID="drawer-user-id">
        {allTranslations.text('user_id') + ' : ' + id}
      </Text>
      <Pressable onPress={onEditProfile} accessibilityRole="button" style={styles.editProfile} testID="drawer-edit-profile">
        <Text style={styles.editProfileLabel}>{allTranslations.text('edit_profile')}</Text>
      </Pressable>
    </View>
  );
}

function CreditStrip() {
  return (
    <View style={styles.credit} testID="drawer-credit">
      <Text style={styles.creditText}>{allTranslations.text('built_with')}</Text>
      <View style={styles.gap3} />
      <MaterialIcons name="favorite" size={18} color={gold} />
      <View style={styles.gap3} />
      <Text style={styles.creditText}>{allTranslations.text('by')}</Text>
      <View style={styles.gap10w} />
      <Pressable onPress={() => void openOutsideLink(settings.makerPage)} accessibilityRole="link" accessibilityLabel={allTranslations.text('maker_site')} testID="drawer-maker">
        <Image source={companyLogo} style={styles.companyLogo} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

export interface SideDrawerProps {
  open: boolean;
  /**
   * Asks the parent to close. The drawer does not change `open` itself, so a parent that ignores
   * the call keeps it up.
   */
  onClose: () => void;
  /** A guest gets the guest rows and header; everyone else (an empty token too) the member's. */
  guest: boolean;
  /** The user record the shell hands to the account tab. */
  user: User | null;
  /** The route of the shell's screen. */
  shellRouteKey: string | undefined;
  onShowHome: () => void;
}

/**
 * The main shell's menu, sliding in from the start edge over a dimmed shell:
 * the header, the rows of a guest or of a member, and the credit strip at the
 * bottom. A tap on the dimmed part or the back key closes it.
 */
export function SideDrawer({ open, onClose, guest, user, shellRouteKey, onShowHome }: SideDrawerProps) {
  const views = useReadAppModel(ViewsModel);
  const users = useReadAppModel(UserModel);
  const cart = useReadAppModel(CartModel);
  const versions = useReadAppModel(VersionModel);
  const { width, height } = useWindowDimensions();
  // The initializer runs once, so the same animated value lives as long as the component and
  // re-renders do not reset a slide under way. A drawer mounted open starts at 1, fully in place.
  const [slide] = useState(() => new Animated.Value(open ? 1 : 0));
  // Stays up while it slides out.
  const [shown, setShown] = useState(open);
  // Setting state while rendering makes React render again at once, so an opening drawer is
  // mounted before the effects start its slide. The `!shown` guard is what ends the repetition.
  // Nothing happens here on closing; that is left to the end of the slide.
  if (open && !shown) setShown(true);
  // Lets the back key handler call the newest `onClose` without being registered again each time
  // the parent passes a new function.
  const close = useRef(onClose);
  // Without a dependency list this runs after each render that is committed, which keeps the ref
  // current. It stands before the back key effect, so the ref is up to date by the time that
  // handler is added.
  useEffect(() => {
    close.current = onClose;
  });

  // Slides only when `open` changes; a drawer made open is in place at once.
  const placedOpen = useRef(open);
  useEffect(() => {
    // On the first run both sides are equal, so nothing moves. Afterwards they differ exactly when
    // `open` has flipped since the last slide was started.
    if (placedOpen.current === open) return;
    placedOpen.current = open;
    const animation = Animated.timing(slide, { toValue: open ? 1 : 0, duration: drawerSlideMs, useNativeDriver: false });
    // A stopped animation reports `finished` as false. If the drawer is reopened 100 ms into its
    // closing slide of 250, the cleanup stops that slide, and this check keeps its callback from
    // unmounting the drawer that is opening again.
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    // Runs when `open` flips or the drawer unmounts. The next slide goes on from where the value
    // was stopped, so a change halfway does not jump.
    return () => animation.stop();
  }, [open, slide]);

  // The handler is registered while `open` is true and not while the drawer slides out, so a back
  // press during that time goes elsewhere. What `addHandler` returns serves as the effect's
  // cleanup.
  useEffect(() => {
    if (!open) return;
    return backKey.addHandler(() => {
      close.current();
      return true;
    });
  }, [open]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // shown or not.
  if (!shown) return null;

  const rightToLeft = allTranslations.isRightToLeft;
  // Three quarters of the window, recomputed when the window changes: 300 on a width of 400.
  const drawerWidth = width * 0.75;
  // Built anew on each render, so the rows get the callbacks and the route key of this render.
  const context: DrawerContext = {
    closeDrawer: onClose,
    showHome: onShowHome,
    shellRouteKey,
    views,
    users,
    cart,
    versions,
  };
  const rows = guest ? guestDrawerRows(context) : memberDrawerRows(context);
  // The panel starts one full width outside its own edge. With a panel of 300, left to right,
  // slide 0 gives -300, 0.5 gives -150 and 1 gives 0; right to left the start is +300.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [(rightToLeft ? 1 : -1) * drawerWidth, 0] });

  // While sliding out the layer is still drawn but takes no touches, so the shell under it can be
  // used at once.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents={open ? 'auto' : 'none'} testID="side-drawer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} testID="drawer-scrim" />
      </Animated.View>
      <Animated.View
        style={[
          styles.drawer,
          rightToLeft ? styles.fromRight : styles.fromLeft,
          { width: drawerWidth, transform: [{ translateX }] },
        ]}
        role="dialog"
        aria-modal
        accessibilityLabel={allTranslations.text('menu')}
        testID="drawer-panel"
      >
        <ScrollView style={{ maxHeight: height - 60 }} contentContainerStyle={styles.column}>
          {guest ? (
            <GuestHeader />
          ) : (
            <MemberHeader
              user={user}
              onEditProfile={() => {
                // Closes before pushing the page, so the menu does not stand open when the member
                // comes back from it.
                onClose();
                pushPage(<EditUserInfo />);
              }}
            />
          )}
          <View style={styles.rows}>
            {rows.map((entry) => (
              <View key={entry.id} testID={`drawer-row-${entry.id}`}>
                <DrawerRow
                  text={entry.text}
                  image={entry.image}
                  width={entry.width}
                  height={entry.height}
                  onTap={() => void entry.onTap()}
                />
              </View>
            ))}
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <View style={styles.gap30} />
          <CreditStrip />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The numbers lean on each other. A radius of 37.5 makes a circle of the 75 square. The scroll
 * area stops 60 short of the window height to leave room for the 50-high credit strip: in a window
 * 800 high, filled by the panel, it ends at 740 at most and the strip begins at 750. The strip's
 * block has another 30 of clear space on top and is positioned absolutely, so it takes no height
 * from the rows.
 */
const styles = StyleSheet.create({
  // Over the shell's app bar, as a drawer lies over the whole screen.
  layer: { zIndex: 100, elevation: 16 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.784)' },
  fromLeft: { left: 0 },
  fromRight: { right: 0 },
  column: { flexGrow: 1 },
  rows: { flexGrow: 1, justifyContent: 'space-evenly', gap: 14, paddingVertical: 8 },
  logo: { width: 200, height: 60, margin: 20, alignSelf: 'center' },
  guestHeader: { height: 230, alignItems: 'center', overflow: 'hidden' },
  memberHeader: { height: 245, alignItems: 'center', overflow: 'hidden' },
  avatar: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    backgroundColor: white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  guestAvatarPicture: { width: 75 - 44, height: 75 - 44 },
  memberAvatarPicture: { width: 75 - 42, height: 75 - 42 },
  gap3: { width: 3 },
  gap10: { height: 10 },
  gap10w: { width: 10 },
  gap30: { height: 30 },
  userId: { color: navy, fontSize: 15 },
  editProfile: {
    width: 150,
    height: 36,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  editProfileLabel: { color: gold, fontWeight: 'normal' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  credit: { height: 50, backgroundColor: white, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  creditText: { color: navy, fontSize: 14 },
  // 70 wide; the 50-high strip holds it to its own height.
  companyLogo: { width: 70, height: 50 },
});
