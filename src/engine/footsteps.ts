// The sound key of a footstep; the shell plays it, one foot after the other.

/**
 * The footstep key base for a step onto a cell: the top feature's walk sound when it has one, else the
 * terrain's, else grass; under ground the "ug_" set.
 */
export function FootstepBase(underground: unknown, featureSound?: string, terrainSound?: string): string {
  const surface = featureSound || terrainSound || "grass";
  return "sfx_walk_" + (underground ? "ug_" : "") + surface;
}
