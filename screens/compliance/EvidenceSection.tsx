/*
 * Draws the evidence part of a compliance sheet: an upload zone, a source chooser and the list of
 * files already uploaded. It holds no state of its own, so the parent decides what is shown and
 * reacts to the callbacks. A tap on the zone calls onUploadPress, and the chooser appears once the
 * parent passes sourceChooser back with visible set. Uploading and loading are independent: the
 * first changes only the zone, the second only the area below it, so known files stay listed
 * during an upload.
 */
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { ChoiceSheet, type ChoiceOption } from '../../components/ChoiceSheet';
import { TextGap } from '../../components/TextGap';
import { formatDate } from '../../core/format';
import { COMPLIANCE_COLORS as C } from './complianceTables';
import { FILE_ICON } from './sheetTables';
import type { EvidenceFile } from './sheetTypes';

type Props = {
  /**
   * Rows are keyed by id, or by position when the id is null or undefined. The different prefixes
   * keep the two apart: id 2 gives "file-2", position 2 gives "file-at-2".
   */
  files: EvidenceFile[];
  /**
   * Takes precedence over files: while true, the spinner replaces the list even if files has
   * entries, and the empty message waits until loading ends.
   */
  loading: boolean;
  /** The name of the file being uploaded, or null when none is. */
  uploadingName: string | null;
  /**
   * Not called while an upload runs, because the zone is disabled then.
   */
  onUploadPress: () => void;
  /** Where the file to upload comes from: shown after a tap on the upload zone. */
  sourceChooser: { visible: boolean; options: ChoiceOption[]; onClose: () => void };
};

const UPLOAD_TITLE = 'Tap to upload evidence';
/**
 * Part of the zone's accessible name as well as its visible text, so a change here alters both
 * together.
 */
const UPLOAD_HINT = 'PDF · Word · Excel · Images  (max 5 MB)';

export function EvidenceSection({ files, loading, uploadingName, onUploadPress, sourceChooser }: Props) {
  // Compared with null rather than tested for truth, so an empty file name still counts as an
  // upload in progress.
  const uploading = uploadingName !== null;
  // Built on every render but used only while uploading, so the null name never reaches the
  // screen.
  const busyText = `Uploading "${uploadingName}"…`;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows, so that what a user reads out is what a voice command can say.
        accessibilityLabel={uploading ? busyText : `${UPLOAD_TITLE}, ${UPLOAD_HINT}`}
        aria-disabled={uploading}
        aria-busy={uploading}
        disabled={uploading}
        onPress={onUploadPress}
        style={styles.zone}
      >
        {uploading ? (
          <View style={styles.uploadingRow}>
            <ActivityIndicator size="small" color={C.hero} />
            <Text style={styles.zoneTitle}>{busyText}</Text>
          </View>
        ) : (
          <>
            <Ionicons name="cloud-upload-outline" size={30} color={C.hero} />
            <Text style={styles.zoneTitle}>{UPLOAD_TITLE}</Text>
            <TextGap />
            <Text style={styles.zoneHint}>{UPLOAD_HINT}</Text>
          </>
        )}
      </Pressable>
      <ChoiceSheet title="Upload Evidence" message="Choose source" {...sourceChooser} />

      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={C.hero} />
          <Text style={styles.muted}>Loading files…</Text>
        </View>
      ) : files.length === 0 ? (
        <View style={styles.center}>
          <Ionicons name="documents-outline" size={28} color={C.inkLight} />
          <Text style={styles.muted}>No evidence uploaded yet</Text>
        </View>
      ) : (
        <View>
          <Text style={styles.listLabel}>{`Uploaded Files (${files.length})`.toUpperCase()}</Text>
          {files.map((file, index) => (
            <FileRow key={file.id != null ? `file-${file.id}` : `file-at-${index}`} file={file} />
          ))}
        </View>
      )}
    </View>
  );
}

function FileRow({ file }: { file: EvidenceFile }) {
  // The icon box appends "1A" to this colour as a hex alpha of 26/255, about 10%, so the colour
  // must be in six-digit hex form: "#112233" becomes "#1122331A".
  const icon = FILE_ICON(file.file_type);
  const date = formatDate(file.uploaded_at);
  return (
    <View style={styles.fileRow}>
      <View style={[styles.iconBox, { backgroundColor: `${icon.color}1A` }]}>
        <Ionicons name={icon.name} size={18} color={icon.color} />
      </View>
      <View style={styles.fileText}>
        <Text style={styles.fileName} numberOfLines={1}>
          {file.file_name}
        </Text>
        <Text style={styles.fileMeta}>{`${file.uploaded_by_name || 'Unknown'}  · ${date}`}</Text>
      </View>
      <Ionicons name="checkmark-circle" size={18} color={C.success} />
    </View>
  );
}

/**
 * fileText takes the width left between the icon box and the check mark, which lets a long name be
 * cut to one line instead of pushing the mark out of the row.
 */
const styles = StyleSheet.create({
  zone: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: C.lineDeep,
    borderRadius: 14,
    paddingVertical: 20,
    alignItems: 'center',
    gap: 4,
    backgroundColor: C.bg,
  },
  uploadingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  zoneTitle: { fontSize: 14, fontWeight: '600', color: C.ink },
  zoneHint: { fontSize: 12, color: C.inkLight },
  center: { alignItems: 'center', paddingVertical: 20, gap: 6 },
  muted: { fontSize: 13, color: C.inkLight },
  listLabel: { marginTop: 16, marginBottom: 8, fontSize: 11, fontWeight: '700', color: C.inkMid, letterSpacing: 0.6 },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: C.line,
  },
  iconBox: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  fileText: { flex: 1 },
  fileName: { fontSize: 14, fontWeight: '600', color: C.ink },
  fileMeta: { fontSize: 12, color: C.inkLight, marginTop: 2 },
});
