import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageResizer } from '../../../../core/mixins/image_resizer';
import type {
  GameSportEventParticipant,
  GameSportEventParticipantMember,
} from '../../../../domain/models/sport_event/sport_event_parts';
import { networkImageSource } from '../images/network_image_source';
import { AppText } from '../text_scaler/app_text';
import { useTheme } from '../themes/use_theme';
import { participantName } from './event_card_rules';

const AVATAR_SIZE = 24;
/** The ring around a loaded avatar. */
const AVATAR_RING = 2;
/** The picture is asked for at this size and drawn at `AVATAR_SIZE`. */
const AVATAR_REQUEST_SIZE = { width: 64, height: 64 } as const;
/** The height a row without an avatar keeps. */
const NO_AVATAR_HEIGHT = 26;
const AVATAR_GAP = 8;

type LoadState = 'loading' | 'loaded' | 'failed';

/** The member's picture in a white ring; an empty 24 box while it loads and when it fails. */
function ParticipantAvatar({ member }: { member: GameSportEventParticipantMember }) {
  const ringColor = useTheme().eventCardTheme.gameEventCardTheme.avatarBackgroundColor;
  const url = ImageResizer.parseResizedImageUrl(member.image, AVATAR_REQUEST_SIZE);
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  const load: LoadState = state.url === url ? state.load : 'loading';
  if (state.url !== url) setState({ url, load });

  if (load === 'failed') {
    return <View style={styles.emptyAvatar} testID="participant-avatar-empty" />;
  }
  const loaded = load === 'loaded';
  return (
    <View
      style={loaded ? [styles.ring, { backgroundColor: ringColor }] : undefined}
      testID={loaded ? 'participant-avatar' : 'participant-avatar-empty'}
    >
      {/* Kept mounted while it loads, unseen, so that the box stays empty until then. */}
      <Image
        source={networkImageSource(url)}
        style={[styles.picture, loaded ? undefined : styles.hidden]}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={() => setState({ url, load: 'loaded' })}
        onError={() => setState({ url, load: 'failed' })}
        testID="participant-avatar-picture"
      />
    </View>
  );
}

/** One side: the avatar of a single member, then the name on one line. */
export function GameEventParticipantRowView({
  participant,
}: {
  participant: GameSportEventParticipant;
}) {
  const theme = useTheme().eventCardTheme.gameEventCardTheme;
  const [only] = participant.members;
  const single = participant.members.length === 1 ? only : undefined;
  return (
    <View style={styles.row}>
      {single === undefined ? (
        <View style={styles.spacer} />
      ) : (
        <>
          <ParticipantAvatar member={single} />
          <View style={styles.avatarGap} />
        </>
      )}
      <AppText
        textStyle={
          participant.isWinning ? theme.winningParticipantNameStyle : theme.participantNameStyle
        }
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.name}
        testID="participant-name"
      >
        {participantName(participant)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { height: NO_AVATAR_HEIGHT, width: 0 },
  avatarGap: { width: AVATAR_GAP },
  emptyAvatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  ring: { padding: AVATAR_RING, borderRadius: AVATAR_SIZE / 2 + AVATAR_RING },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  hidden: { opacity: 0 },
  name: { flexShrink: 1 },
});
