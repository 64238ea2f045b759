// Every physics component, imported so that scene data can name them. A mode whose scenes or
// prefabs carry bodies or colliders imports this from its own components, which brings the
// physics library with that mode's package.
import './RigidBody';
import './PhysicsBoxCollider';
import './PhysicsCircleCollider';
import './PhysicsPolygonCollider';
