import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Divider } from 'react-native-paper';

import type { RootScreenProps } from '@/app/navigation';
import { openWhatsAppChat } from '@/app/support';
import { cartStore } from '@/model/Cart';
import { displayTitle, Product } from '@/model/Product';
import { isMap } from '@/model/read';
import { useNotice, useNoticeClearance } from '@/ui/notices';
import { appBarStyle, appBarTitleStyle, colors } from '@/ui/theme';

import { ActionBar } from './components/ActionBar';
import { DeliveryCard } from './components/DeliveryCard';
import { DescriptionCard } from './components/DescriptionCard';
import { ProductImage } from './components/ProductImage';
import { RelatedSection } from './components/RelatedSection';
import { ThumbnailStrip } from './components/ThumbnailStrip';
import { TitlePrice } from './components/TitlePrice';
import { VariantChooser } from './components/VariantChooser';
import { galleryList } from './gallery';
import { contentMaxWidth, imageHeightFor } from './layout';
import { addedToCartSuffix, addedWithVariantNotice, inquiryMessage } from './texts';
import { useProductDetails } from './useProductDetails';

const bodyPadding = 16;

export function ProductDetailsScreen({ navigation, route }: RootScreenProps<'ProductDetails'>) {
  const raw = route.params?.product;
  // A page restored from a bad link still draws, as an empty record.
  const opened = useMemo(() => Product.fromJson(isMap(raw) ? raw : {}), [raw]);
  const details = useProductDetails(opened);
  const { product, selectedImage, selectedVariant } = details;
  const notice = useNotice();
  const onActionBarLayout = useNoticeClearance();
  const { width } = useWindowDimensions();
  const title = displayTitle(product);

  const addWithVariant = () => {
    cartStore.addToCart(product, selectedVariant);
    notice({ text: addedWithVariantNotice(title, selectedVariant), tone: 'info', durationMs: 2000 });
  };

  const askOnWhatsApp = () => {
    void openWhatsAppChat(inquiryMessage(title, selectedVariant), 'product', (text) =>
      notice({ text, tone: 'whatsapp', durationMs: 4000 }),
    );
  };

  const openRelated = (p: Product) => navigation.push('ProductDetails', { product: p.toJson() });
  const orderRelated = (p: Product) => navigation.push('Checkout', { product: p.toJson() });
  const addRelated = (p: Product) => {
    cartStore.addToCart(p, '');
    notice({ text: displayTitle(p) + addedToCartSuffix, tone: 'info', durationMs: 1000 });
  };

  return (
    <View style={styles.page}>
      <Appbar.Header style={appBarStyle}>
        <Appbar.BackAction onPress={() => navigation.goBack()} testID="details.back" />
        <Appbar.Content title={title} titleStyle={appBarTitleStyle} />
      </Appbar.Header>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="details.scroll">
        <View style={styles.column}>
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
          <Divider style={styles.divider} />
          <View style={styles.body}>
            <TitlePrice product={product} />
            <Divider style={styles.divider} />
            <VariantChooser selected={selectedVariant} onSelect={details.selectVariant} />
            <Divider style={styles.divider} />
            <DescriptionCard
              product={product}
              isLoading={details.isDetailsLoading}
              isExpanded={details.isDescriptionExpanded}
              onToggle={details.toggleDescription}
            />
            <DeliveryCard />
            <ReviewsSlot />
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
      <View onLayout={onActionBarLayout}>
        <ActionBar
          onChat={askOnWhatsApp}
          onAdd={addWithVariant}
          onOrder={() => navigation.push('Checkout', { product: product.toJson(), variant: selectedVariant })}
        />
      </View>
    </View>
  );
}

// The reviews card of the product takes this place, between the delivery terms and the related
// products; until it is built the place stays empty.
function ReviewsSlot() {
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 24 },
  column: { width: '100%', maxWidth: contentMaxWidth, alignSelf: 'center' },
  divider: { backgroundColor: colors.border },
  body: { padding: bodyPadding, gap: 16 },
});
