export type WarrantyCheckSheetProps = { visible: boolean; onDismiss: () => void };

// Placeholder until the warranty look-up lands.
export function WarrantyCheckSheet(_props: WarrantyCheckSheetProps) {
  return null;
}
