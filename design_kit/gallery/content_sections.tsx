import { useState } from "react";
import {
  FenwoCard,
  FenwoChatBox,
  FenwoColors,
  FenwoIcons,
  FenwoImageGallery,
  FenwoLink,
  FenwoRating,
  type FenwoRatingSelection,
  FenwoSection,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "../src/index";
import {
  GalleryCaption,
  GalleryLog,
  GallerySection,
  HeldDown,
  galleryStyles as styles,
  useGalleryLog,
} from "./gallery_frame";
import { cardPictures, helpdeskAvatar, photo } from "./gallery_pictures";

export function CardsAndLinks() {
  const [log, setLog] = useGalleryLog();
  const [rating, setRating] = useState<FenwoRatingSelection>("normal");
  return (
    <GallerySection title="Cards, sections, links, rating">
      <GalleryCaption>Cards</GalleryCaption>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 10 }}>
        <FenwoCard
          image={cardPictures.createOrder}
          title="Create order"
          subtitle="Send a parcel today"
          onTap={() => setLog("card: create order")}
          testKey="gallery-card"
        />
        <HeldDown>
          <FenwoCard
            image={cardPictures.dropOff}
            title="Drop-off points (held)"
            subtitle="Find the nearest service point"
            onTap={() => {}}
          />
        </HeldDown>
        <FenwoCard
          image={cardPictures.estimate}
          title="Estimate a shipping rate with a long title"
          subtitle="Check the price of a parcel before you create the order, by size and weight"
          onTap={() => setLog("card: estimate")}
        />
        <FenwoCard
          image={cardPictures.problem}
          title="Report a problem"
          subtitle="Talk to us"
          onTap={() => setLog("card: report a problem")}
        />
      </div>
      <GalleryLog text={log} testKey="gallery-log-cards" />
      <GalleryCaption>Sections</GalleryCaption>
      <div className={styles.stack} style={{ margin: "0 -20px", gap: 0 }}>
        <FenwoSection
          title="Recipient"
          style="white"
          icon={FenwoIcons.createOrder}
          iconLabel="Add a recipient"
          onTap={() => setLog("section: add recipient")}
        >
          <div style={textStyleCss(FenwoTypographyTheme.text8Regular)}>
            White section, icon button on the right.
          </div>
        </FenwoSection>
        <FenwoSection
          title="Parcel details"
          style="grey"
          icon={FenwoIcons.createOrder}
          iconLabel="Add a parcel"
          onTap={() => setLog("section: add parcel")}
        >
          <div style={textStyleCss(FenwoTypographyTheme.text8Regular)}>
            Grey section, inverted primary icon button.
          </div>
        </FenwoSection>
        <FenwoSection
          title="A section title long enough to end in an ellipsis"
          style="white"
          icon={FenwoIcons.close}
          rightText={
            <span
              style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Bold, FenwoColors.red))}
            >
              Edit
            </span>
          }
        >
          <div style={textStyleCss(FenwoTypographyTheme.text8Regular)}>
            The right text wins over the icon.
          </div>
        </FenwoSection>
        <FenwoSection title="Payment" style="grey">
          <div style={textStyleCss(FenwoTypographyTheme.text8Regular)}>No right end.</div>
        </FenwoSection>
      </div>
      <GalleryCaption>Links</GalleryCaption>
      <FenwoLink
        label="Profile"
        prefixIcon={FenwoIcons.account}
        prefixStyle="small"
        showChevron
        onTap={() => setLog("link: profile")}
        showBottomBorder
        testKey="gallery-link"
      />
      <FenwoLink
        label="Notifications"
        helper="Push and e-mail"
        prefixIcon={FenwoIcons.home}
        prefixStyle="large"
        showChevron
        showNotification
        onTap={() => setLog("link: notifications")}
        showBottomBorder
      />
      <FenwoLink
        label="App language"
        rightLabel="English"
        prefixStyle="small"
        showChevron
        onTap={() => setLog("link: language")}
        showBottomBorder
      />
      <FenwoLink
        label="Pickup address"
        helper="Sukhumvit 21, Bangkok"
        subHelper="Change"
        prefixStyle="small"
        onTap={() => setLog("link: pickup address")}
        showBottomBorder
      />
      <FenwoLink label="Disabled link" helper="No action" prefixStyle="small" showChevron showBottomBorder />
      <GalleryCaption>Rating (tap to choose)</GalleryCaption>
      <FenwoRating
        selection={rating}
        onPositive={() => setRating("positive")}
        onNegative={() => setRating("negative")}
        alignment="center"
        positiveLabel="Helpful"
        negativeLabel="Not helpful"
      />
      <GalleryCaption>Normal, positive, negative</GalleryCaption>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", zoom: 0.45 }}>
        {(["normal", "positive", "negative"] as const).map((selection) => (
          <FenwoRating
            key={selection}
            selection={selection}
            onPositive={() => {}}
            onNegative={() => {}}
            positiveLabel={`Helpful (${selection})`}
            negativeLabel={`Not helpful (${selection})`}
          />
        ))}
      </div>
    </GallerySection>
  );
}

export function Chat() {
  return (
    <GallerySection title="Chat bubbles">
      <div className={styles.stack} style={{ gap: 10 }}>
        <FenwoChatBox
          text="Hello! How can we help with your shipment today?"
          type="grey"
          avatar={helpdeskAvatar}
          side="left"
        />
        <FenwoChatBox text="My parcel TH0123456789 has not moved for two days." type="red" side="right" />
        <FenwoChatBox
          text="Let me check that for you. A long reply wraps within the width left after the picture and its 10-pixel gap, with no line limit at all."
          type="grey"
          avatar={helpdeskAvatar}
          side="left"
        />
        <FenwoChatBox text="Thank you" type="red" avatar={helpdeskAvatar} side="right" />
        <FenwoChatBox type="grey" side="left" />
        <FenwoChatBox
          text="ignored while typing"
          type="grey"
          avatar={helpdeskAvatar}
          side="left"
          isTyping
          testKey="gallery-typing"
        />
        <FenwoChatBox type="red" side="right" isTyping />
      </div>
    </GallerySection>
  );
}

const photos = [0, 1, 2, 3, 4].map(photo);

export function ImageGalleries() {
  const [log, setLog] = useGalleryLog();
  return (
    <GallerySection title="Image gallery">
      <GalleryCaption>Five pictures: swipe sideways</GalleryCaption>
      <div style={{ height: 560, margin: "0 -20px" }}>
        <FenwoImageGallery
          images={photos}
          closeLabel="Close"
          onClose={() => setLog("gallery closed")}
          testKey="gallery-image-gallery"
        />
      </div>
      <GalleryLog text={log} testKey="gallery-log-image-gallery" />
      <GalleryCaption>One picture: cannot be swiped</GalleryCaption>
      <div style={{ height: 320, margin: "0 -20px" }}>
        <FenwoImageGallery
          images={photos.slice(2, 3)}
          closeLabel="Close"
          onClose={() => setLog("single closed")}
          testKey="gallery-single-image"
        />
      </div>
    </GallerySection>
  );
}
