/** Scene and prefab files; see docs/formats.md. */
export interface SceneFile {
  /** "scene" for screens under views/, "prefab" for fragments under prefab/. */
  type: 'scene' | 'prefab';
  /** Scenes only: destroy the screen when it is closed (otherwise it is kept and can be reopened). */
  destroyOnClose?: boolean;
  /** Extra files loaded with the file (atlases, fonts, prefabs); pictures named by nodes are added on their own. */
  loadList?: string[];
  root: NodeData;
}

export interface NodeData {
  type: string;
  name?: string;
  /** The node becomes a field of this name on the root's scripts (the screen object). */
  var?: string;
  props?: Record<string, unknown>;
  components?: ComponentData[];
  children?: NodeData[];
}

export interface ComponentData {
  /** "Script" for game scripts, or an engine component: RigidBody, BoxCollider, CircleCollider, PolygonCollider, ChainCollider, WheelJoint, RevoluteJoint. */
  type: string;
  /** Scripts: the script path looked up in the registration table. */
  path?: string;
  [key: string]: unknown;
}
