/*
 * Resolves the route's product id to a product and draws its page: pictures, title and prices,
 * variants, description, delivery terms, reviews and related products. A product that handoff
 * already holds is shown at once, while any other id is first fetched through ShopApi and ends
 * either in the same page or in a not-found state. On the page, useProductDetails owns the
 * selections and the loaded data, and the cards get values and callbacks from it as props. Cart,
 * checkout, chat and share actions start here, and several of them report back through the shared
 * notice.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Divider } from '@/ui/Divider';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { handoff, useShopNavigation, type RootScreenProps } from '@/app/navigation';
import { openWhatsAppChat } from '@/app/support';
import { ShopApi } from '@/data/ShopApi';
import { cartStore } from '@/model/Cart';
import { displayTitle, type Product } from '@/model/Product';
import { EmptyState } from '@/ui/EmptyState';
import { IconAction } from '@/ui/IconAction';
import { useNotice, useNoticeClearance } from '@/ui/notices';
import { PageAppBar } from '@/ui/PageAppBar';
import { colors } from '@/ui/theme';

import { ReviewsCard } from '../reviews/ReviewsCard';

import { ActionBar } from './components/ActionBar';
import { DeliveryCard } from './components/DeliveryCard';
import { DescriptionCard } from './components/DescriptionCard';
import { ProductImage } from './components/ProductImage';
import { RelatedSection } from './components/RelatedSection';
import { ThumbnailStrip } from './components/ThumbnailStrip';
import { TitlePrice } from './components/TitlePrice';
import { VariantChooser } from './components/VariantChooser';
import { galleryList } from './gallery';
import { contentMaxWidth, imageHeightFor, twoColumnMinWidth } from './layout';
import { shareProduct } from './share';
import { addedToCartSuffix, addedWithVariantNotice, inquiryMessage, pageTexts } from './texts';
import { useProductDetails } from './useProductDetails';

/**
 * Used for the padding around the body blocks and again above the two-column row, so the gallery
 * and the buying column start at the same height.
 */
const bodyPadding = 16;

/**
 * The key ties each page instance to one id. When the route changes to another product, React
 * mounts a new instance, so a chosen picture or variant, or a half-finished fetch state, does not
 * carry over.
 */
export function ProductDetailsScreen({ route }: RootScreenProps<'ProductDetails'>) {
  // A missing or non-string id becomes an empty string, so the code below can treat the id as
  // plain text.
  const id = typeof route.params?.id === 'string' ? route.params.id : '';
  const known = handoff.product(id);
  return known ? <ProductPage key={id} opened={known} /> : <ProductByAddress key={id} id={id} />;
}

/** A page opened from its address alone: the product is fetched by id, or the page says it is unknown. */
function ProductByAddress({ id }: { id: string }) {
  const isOpen = useIsOpen();
  const actions = useShopNavigation();
  // Three states share one value: 'loading' shows the spinner, null shows the not-found message,
  // and a product replaces this component's output with the full page.
  const [found, setFound] = useState<Product | null | 'loading'>('loading');
  useEffect(() => {
    void ShopApi.fetchProductDetails(id).then((result) => {
      // The isOpen check runs when the reply arrives, not when the request starts, because the
      // screen may have been left in between. A failed result is stored as null, so a failed
      // request and an unknown product look the same to the shopper.
      if (isOpen()) setFound(result.ok ? result.value : null);
    });
  }, [id, isOpen]);
  // isFresh tells useProductDetails that this product has just come from ShopApi. Products from
  // handoff leave it at false.
  if (found !== 'loading' && found !== null) return <ProductPage opened={found} isFresh />;
  return (
    <View style={styles.page}>
      <PageAppBar title={pageTexts.notFoundTitle} onBack={actions.goBack} testID="details" />
      <View style={styles.centre}>
        {found === 'loading' ? (
          <ActivityIndicator color={colors.brand} testID="details.fetching" />
        ) : (
          <EmptyState
            icon="package-variant-remove"
            title={pageTexts.notFoundTitle}
            line={pageTexts.notFoundLine}
            action={{ label: pageTexts.toHome, onPress: () => actions.backToShell(), icon: 'home' }}
            testID="details.notFound"
          />
        )}
      </View>
    </View>
  );
}

function ProductPage({ opened, isFresh = false }: { opened: Product; isFresh?: boolean }) {
  const actions = useShopNavigation();
  const details = useProductDetails(opened, isFresh);
  // Render from this product rather than from opened, since the hook decides which data is
  // current. Only the reviews take their id from opened.
  const { product, selectedImage, selectedVariant } = details;
  const notice = useNotice();
  const onActionBarLayout = useNoticeClearance();
  const { width } = useWindowDimensions();
  const title = displayTitle(product);
  // Wide screens put the gallery beside the title, prices, variants and buttons.
  const isWide = width >= twoColumnMinWidth;

  const addWithVariant = () => {
    // The cart call comes first and the notice follows without waiting for anything. The variant
    // passed is the one selected at the time of the tap.
    cartStore.addToCart(product, selectedVariant);
    notice({ text: addedWithVariantNotice(title, selectedVariant), tone: 'info', durationMs: 2000 });
  };

  const askOnWhatsApp = () => {
    // The last argument is a callback for messages: text that openWhatsAppChat hands to it appears
    // as a notice for 4 seconds.
    void openWhatsAppChat(inquiryMessage(title, selectedVariant), 'product', (text) =>
      notice({ text, tone: 'whatsapp', durationMs: 4000 }),
    );
  };

  const openRelated = actions.openProduct;
  // The wrapper passes on the product alone, so a second argument from a tile could never land in
  // the place of the variant.
  const orderRelated = (p: Product) => actions.openBuyNow(p);
  const share = () => void shareProduct(product, (text) => notice({ text, tone: 'info', durationMs: 2000 }));
  // Acts on the tile's own product, not the one this page is about. The page's selectedVariant
  // belongs to another product and is therefore not passed along.
  const addRelated = (p: Product) => {
    cartStore.addToCart(p, '');
    notice({ text: displayTitle(p) + addedToCartSuffix, tone: 'info', durationMs: 1000 });
  };

  // Built once and placed in one of two spots: inside the buying column on wide screens, or below
  // the ScrollView on narrow ones, where it stays visible while the page scrolls. Only the narrow
  // placement reports its layout to the notice hook.
  const actionBar = (
    <ActionBar
      onChat={askOnWhatsApp}
      onAdd={addWithVariant}
      onOrder={() => actions.openBuyNow(product, selectedVariant)}
    />
  );

  // The large picture falls back to product.image until a picture is selected. Choosing a
  // thumbnail calls selectImage, and the new selectedImage then feeds both the large picture and
  // the strip's highlight.
  return (
    <View style={styles.page}>
      <PageAppBar title={title} onBack={actions.goBack} testID="details">
        <IconAction icon="share-variant" label={pageTexts.share} onPress={share} testID="details.share" />
      </PageAppBar>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="details.scroll">
        <View style={styles.column}>
          <View style={isWide ? styles.topRow : null}>
            <View style={isWide ? styles.galleryColumn : null}>
              <ProductImage
                uri={selectedImage !== '' ? selectedImage : product.image}
                height={imageHeightFor(width)}
                discountPercent={product.discountPercent()}
              />
              <ThumbnailStrip
                addresses={galleryList(selectedImage, product)}
                selected={selectedImage}
                onSelect={details.selectImage}
              />
            </View>
            {isWide ? null : <Divider style={styles.divider} />}
            <View style={[styles.body, isWide ? styles.buyColumn : null]}>
              <TitlePrice product={product} />
              <Divider style={styles.divider} />
              <VariantChooser selected={selectedVariant} onSelect={details.selectVariant} />
              {isWide ? actionBar : <Divider style={styles.divider} />}
            </View>
          </View>
          <View style={[styles.body, styles.rest]}>
            <DescriptionCard
              product={product}
              isLoading={details.isDetailsLoading}
              isExpanded={details.isDescriptionExpanded}
              onToggle={details.toggleDescription}
            />
            <DeliveryCard />
            <ReviewsCard productId={opened.id} />
            <RelatedSection
              products={details.related}
              isLoading={details.isRelatedLoading}
              screenWidth={width}
              onOpen={openRelated}
              onOrder={orderRelated}
              onAdd={addRelated}
            />
          </View>
        </View>
      </ScrollView>
      {isWide ? null : <View onLayout={onActionBarLayout}>{actionBar}</View>}
    </View>
  );
}

/**
 * The zero top paddings prevent doubled space: the first body block already ends with 16, so rest
 * adds 0 instead of making it 32, and buyColumn relies on the 16 from topRow. minWidth 0 lets the
 * two columns shrink to equal shares even when their content is wider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 24 },
  column: { width: '100%', maxWidth: contentMaxWidth, alignSelf: 'center' },
  divider: { backgroundColor: colors.border },
  body: { padding: bodyPadding, gap: 16 },
  topRow: { flexDirection: 'row', gap: 8, paddingTop: bodyPadding },
  galleryColumn: { flex: 1, minWidth: 0 },
  buyColumn: { flex: 1, minWidth: 0, paddingTop: 0 },
  rest: { paddingTop: 0 },
  centre: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    width: '100%',
    maxWidth: contentMaxWidth,
    alignSelf: 'center',
  },
});
