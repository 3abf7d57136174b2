// Babel plugin (babel.config.js) for @tanstack's files, which it alone changes: their private class members
// (`#client`) become plain properties (`__client`). Babel would otherwise write each private field as a
// key made at load, a property defined per instance and a helper call at every use, which is most of the
// weight of the library's classes. The names stay out of the way of the public ones by their prefix;
// what is lost is only the privacy, which the app never tests.
const PREFIXE = '__';
const DANS_LA_BIBLIOTHEQUE = /[\\/]node_modules[\\/]@tanstack[\\/]/;

module.exports = function privesEnProprietes({ types: t }) {
  const nom = (prive) => t.identifier(PREFIXE + prive.id.name);
  const visiteur = {
    ClassPrivateProperty(chemin) {
      const { node } = chemin;
      chemin.replaceWith(t.classProperty(nom(node.key), node.value, null, null, false, node.static));
    },
    ClassPrivateMethod(chemin) {
      const { node } = chemin;
      const methode = t.classMethod(node.kind, nom(node.key), node.params, node.body, false, node.static, node.generator, node.async);
      chemin.replaceWith(methode);
    },
    MemberExpression(chemin) {
      if (t.isPrivateName(chemin.node.property)) chemin.node.property = nom(chemin.node.property);
    },
    OptionalMemberExpression(chemin) {
      if (t.isPrivateName(chemin.node.property)) chemin.node.property = nom(chemin.node.property);
    },
    BinaryExpression(chemin) {
      // `#x in objet`
      if (t.isPrivateName(chemin.node.left)) chemin.node.left = t.stringLiteral(PREFIXE + chemin.node.left.id.name);
    },
  };
  return {
    name: 'prives-en-proprietes',
    visitor: {
      // before the class transforms of the preset, which see the classes on the way in
      Program(chemin, etat) {
        if (DANS_LA_BIBLIOTHEQUE.test(etat.filename ?? '')) chemin.traverse(visiteur);
      },
    },
  };
};
