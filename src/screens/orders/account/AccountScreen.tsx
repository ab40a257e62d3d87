/*
 * Puts the account page together from what useAccount returns and adds the page's own state: which
 * sheet is open and why the phone is being proven. The body follows the standing: a guest gets the
 * sign-in card, a signed-in customer who is not verified gets a prompt, and figures and address
 * appear only when signed in. The figures are counted from account.orders by accountStats, and a
 * pressed figure passes its filter on to the order list together with the phone. The sheets sit
 * outside the scrolling body, so they stay mounted while the spinner replaces it.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useFavourites } from '@/model/Favourites';
import { useShopNavigation } from '@/app/navigation';
import { dialPhone, openWhatsAppChat, supportMessages } from '@/app/support';
import { WarrantyCheckSheet } from '@/screens/catalog/warranty/WarrantyCheckSheet';
import { warrantyTexts } from '@/screens/catalog/warranty/texts';
import { IconAction } from '@/ui/IconAction';
import { PageAppBar } from '@/ui/PageAppBar';
import { colors } from '@/ui/theme';

import { accountStats } from './accountRules';
import { AddressCard } from './components/AddressCard';
import { HeaderCard } from './components/HeaderCard';
import { LinksCard, type LinkRow } from './components/LinksCard';
import { MyOrdersCard } from './components/MyOrdersCard';
import { ProfileSheet } from './components/ProfileSheet';
import { SafetyBox } from './components/SafetyBox';
import { StatsGrid } from './components/StatsGrid';
import { SignInCard } from './signIn/SignInCard';
import { VerifyPrompt } from './signIn/VerifyPrompt';
import { VerifySheet } from './signIn/VerifySheet';
import { accountTexts as t } from './texts';
import { useAccount } from './useAccount';

/** The Account tab, and the same page pushed from elsewhere: the known customer's dashboard. */
export function AccountScreen() {
  // The route name tells the two uses apart: only the pushed page gets a back action, as a tab has
  // nothing to go back to.
  const isPushed = useRoute().name === 'Account';
  const actions = useShopNavigation();
  const account = useAccount();
  const [isEditing, setEditing] = useState(false);
  // Proving the phone: from the prompt, or before the editor when only the phone is known.
  const [verifying, setVerifying] = useState<'edit' | 'prompt' | null>(null);
  const [isWarrantyOpen, setWarrantyOpen] = useState(false);
  // Recounted only when the orders array is a new one, so opening a sheet does not walk the orders
  // again.
  const stats = useMemo(() => accountStats(account.orders), [account.orders]);
  // Three orders give "3" followed by the suffix; none gives undefined, which leaves the pill out.
  const ordersPill = stats.total > 0 ? stats.total + t.countSuffix : undefined;
  const phone = account.customerPhone;
  const favouriteCount = useFavourites().length;
  // With the standing 'phone' the editor has to wait: the reason 'edit' is kept in verifying, and
  // onVerified opens the editor once the proof is done.
  const openEditor = () => (account.standing === 'phone' ? setVerifying('edit') : setEditing(true));
  // The order counts: the verify sheet closes, the account takes in the sign-in, and only then
  // does the editor open, on the account as it is by now. Coming from the prompt, it ends without
  // an editor.
  const onVerified = async () => {
    const reason = verifying;
    setVerifying(null);
    await account.onSignedIn();
    if (reason === 'edit') setEditing(true);
  };

  // The order here is the order on the page. The key also names the row for the tests, as in
  // account.link.logout, so changing one breaks them.
  const links: LinkRow[] = [
    {
      key: 'orders',
      title: t.myOrders,
      line: t.linkOrdersLine,
      icon: 'receipt-text-outline',
      color: colors.brand,
      pill: ordersPill,
      onPress: () => actions.openMyOrders(phone),
    },
    {
      key: 'track',
      title: t.linkTrack,
      line: t.linkTrackLine,
      icon: 'truck-outline',
      color: colors.brand,
      // Wrapped, because openTrack accepts an order id and must not be handed the press event in
      // its place.
      onPress: () => actions.openTrack(),
    },
    {
      key: 'cart',
      title: t.linkCart,
      line: t.linkCartLine,
      icon: 'shopping-outline',
      color: colors.sky600,
      onPress: actions.openCart,
    },
    {
      key: 'favourites',
      title: t.linkFavourites,
      line: t.linkFavouritesLine,
      icon: 'heart-outline',
      color: colors.brand,
      pill: favouriteCount > 0 ? favouriteCount + t.countSuffix : undefined,
      onPress: actions.openFavourites,
    },
    {
      key: 'warranty',
      title: warrantyTexts.title,
      line: t.linkWarrantyLine,
      icon: 'shield-check-outline',
      color: colors.green700,
      onPress: () => setWarrantyOpen(true),
    },
    {
      key: 'whatsapp',
      title: t.linkWhatsApp,
      line: t.linkWhatsAppLine,
      icon: 'chat-outline',
      color: colors.whatsapp,
      onPress: () => void openWhatsAppChat(supportMessages.account, 'account'),
    },
    {
      key: 'hotline',
      title: t.linkHotline,
      line: t.linkHotlineLine,
      icon: 'phone',
      color: colors.teal600,
      onPress: () => void dialPhone('account'),
    },
    ...(account.isSignedIn
      ? [
          {
            key: 'logout',
            title: t.linkLogout,
            line: t.linkLogoutLine,
            icon: 'logout' as const,
            color: colors.red500,
            // Spread in for a signed-in customer only, so a guest sees seven rows and a customer
            // eight.
            onPress: () => void account.askLogout(),
          },
        ]
      : []),
  ];

  // Three props below carry a rule. SignInCard is keyed by endedPhone, so another phone mounts a
  // new card instead of keeping what was typed for the last one. ProfileSheet asks for isSignedIn
  // too, so an open editor disappears when the session ends. VerifySheet needs a reason even while
  // hidden, hence the fallback to 'prompt'.
  return (
    <View style={styles.page}>
      <PageAppBar title={t.title} onBack={isPushed ? actions.goBack : undefined} testID="account">
        {account.isSignedIn ? (
          <IconAction icon="refresh" label={t.refresh} onPress={account.refresh} testID="account.refresh" />
        ) : null}
      </PageAppBar>
      {account.isLoading ? (
        <View style={styles.loading} testID="account.loading">
          <ActivityIndicator color={colors.brand} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.column} testID={account.isSignedIn ? 'account.signed_in' : 'account.guest'}>
            <HeaderCard
              name={account.customerName}
              phone={phone}
              isSignedIn={account.isSignedIn}
              onLogout={() => void account.askLogout()}
            />
            {account.isSignedIn ? (
              account.standing === 'verified' ? null : (
                <VerifyPrompt onVerify={() => setVerifying('prompt')} />
              )
            ) : (
              <SignInCard
                key={account.endedPhone}
                phone={account.endedPhone}
                onSignedIn={() => void account.onSignedIn()}
              />
            )}
            <MyOrdersCard
              count={stats.total}
              isSignedIn={account.isSignedIn}
              onPress={() => actions.openMyOrders(phone)}
            />
            {account.isSignedIn ? (
              <>
                <StatsGrid stats={stats} onOpen={(filter) => actions.openMyOrders(phone, filter)} />
                <AddressCard address={account.customerAddress} onEdit={openEditor} />
              </>
            ) : null}
            <LinksCard rows={links} />
            <SafetyBox />
          </View>
        </ScrollView>
      )}
      <ProfileSheet
        visible={isEditing && account.isSignedIn}
        name={account.customerName}
        address={account.customerAddress}
        onClose={() => setEditing(false)}
        onSave={account.saveProfile}
      />
      <VerifySheet
        visible={verifying !== null}
        phone={phone}
        reason={verifying ?? 'prompt'}
        onClose={() => setVerifying(null)}
        onSignedIn={() => void onVerified()}
      />
      <WarrantyCheckSheet visible={isWarrantyOpen} onDismiss={() => setWarrantyOpen(false)} />
    </View>
  );
}

/**
 * The column fills a phone's width but stops at 720 and is centred, so the cards do not stretch
 * across a wide window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: 14 },
});
