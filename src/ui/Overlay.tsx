import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Things drawn above every page (tooltips), by the component that owns them.
let layers: ReadonlyMap<number, ReactNode> = new Map();
const listeners = new Set<() => void>();
let nextId = 1;

function setLayers(next: ReadonlyMap<number, ReactNode>) {
  layers = next;
  for (const l of listeners) l();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/** Draws its children in the overlay host, in window coordinates, for as long as it is mounted. */
export function Overlay({ children }: { children: ReactNode }) {
  const id = useRef(0);
  if (id.current === 0) id.current = nextId++;
  useLayoutEffect(() => {
    const next = new Map(layers);
    next.set(id.current, children);
    setLayers(next);
  }, [children]);
  useLayoutEffect(() => {
    const own = id.current;
    return () => {
      const next = new Map(layers);
      next.delete(own);
      setLayers(next);
    };
  }, []);
  return null;
}

/** Mounted once at the root, over everything else; it takes no touches itself. */
export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, () => layers);
  if (current.size === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {[...current.entries()].map(([id, node]) => (
        <View key={id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {node}
        </View>
      ))}
    </View>
  );
}
