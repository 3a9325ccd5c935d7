import { type ReactNode, useEffect, useRef, useState } from "react";
import styles from "./gallery.module.css";

export function GallerySection({
  title,
  children,
}: {
  readonly title: string;
  readonly children?: ReactNode;
}) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

export function GalleryCaption({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.caption}>{children}</div>;
}

export function GalleryLog({ text, testKey }: { readonly text: string; readonly testKey: string }) {
  return (
    <div className={styles.output} data-key={testKey}>
      {text}
    </div>
  );
}

export function useGalleryLog() {
  return useState("");
}

/** Holds a finger on its first tappable descendant so that the pressed look stays on show. */
export function HeldDown({ children }: { readonly children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = box.current?.querySelector('[role="button"]');
    target?.dispatchEvent(
      new PointerEvent("pointerdown", { bubbles: true, button: 0, pointerId: 9100, clientX: 0, clientY: 0 }),
    );
  }, []);
  return (
    <div ref={box} style={{ display: "contents" }}>
      {children}
    </div>
  );
}

export const galleryStyles = styles;
