type Ctor = abstract new (...args: any[]) => object;

/**
 * Types the children a layout binds (`props.var`) as fields of a view class, with no runtime cost:
 *
 *     interface LoginViewFields { btn_login: Button; box_server: Box }
 *     export class LoginViewUI extends withFields<LoginViewFields>()(BaseView) {}
 *
 * The builder assigns the fields while the view builds itself, so subclasses must not redeclare them with
 * initialisers (they would overwrite the built nodes); `layoutFieldsSource` writes such interfaces.
 */
export function withFields<F extends object>() {
  return <B extends Ctor>(base: B) => base as B & (abstract new (...args: any[]) => F);
}
