/*
 * Stacks the gallery sections in one scroll view, in the order they are meant to appear. The
 * sections take no props and nothing is passed between them here, so each one brings its own
 * sample data and state. This component only sets the sequence and the scrolling.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ActivityKitSection } from './ActivityKitSection';
import { BaseKitSection } from './BaseKitSection';
import { ChallengeKitSection } from './ChallengeKitSection';
import { ChartsKitSection } from './ChartsKitSection';
import { ContentKitSection } from './ContentKitSection';
import { ControlsKitSection } from './ControlsKitSection';
import { DevToolsKitSection } from './DevToolsKitSection';
import { FrameKitSection } from './FrameKitSection';
import { FriendListKitSection } from './FriendListKitSection';
import { HeadsUpKitSection } from './HeadsUpKitSection';
import { InputsKitSection } from './InputsKitSection';
import { LeaderboardKitSection } from './LeaderboardKitSection';
import { LoadingKitSection } from './LoadingKitSection';
import { MediaKitSection } from './MediaKitSection';
import { MotionKitSection } from './MotionKitSection';
import { NotificationsKitSection } from './NotificationsKitSection';
import { PinKitSection } from './PinKitSection';
import { SkinSection } from './SkinSection';
import { TreasureKitSection } from './TreasureKitSection';
import { WorldLoadingKitSection } from './WorldLoadingKitSection';

/** Every kit component and the skin's pictures on one scrolling page, for looking at them in a browser. */
export function KitGallery() {
  // A ScrollView mounts all its children at once, not just those in sight, so every section runs
  // its effects as soon as the page opens. Anything that keeps rendering in one section therefore
  // goes on even while it is scrolled out of view.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="kit-gallery">
      <BaseKitSection />
      <ContentKitSection />
      <FrameKitSection />
      <LoadingKitSection />
      <SkinSection />
      <MotionKitSection />
      <PinKitSection />
      <ControlsKitSection />
      <InputsKitSection />
      <ChartsKitSection />
      <MediaKitSection />
      <ActivityKitSection />
      <ChallengeKitSection />
      <FriendListKitSection />
      <LeaderboardKitSection />
      <NotificationsKitSection />
      <HeadsUpKitSection />
      <WorldLoadingKitSection />
      <TreasureKitSection />
      <DevToolsKitSection />
    </ScrollView>
  );
}

/**
 * The root fills the available height so that longer content scrolls inside it. The bottom padding
 * belongs to the content container, where it scrolls along and leaves room after the last section.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 48 },
});
